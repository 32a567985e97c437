#!/usr/bin/env bash
# Cuts the two icon fonts down to the glyphs the app shows (the full fonts are
# about 1.7 MB together). Needs Debian's python3-fonttools; the result is committed.
# Keep the lists in step with src/look/icons.tsx.
set -euo pipefail
cd "$(dirname "$0")/.."
fonts=node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts
maps=node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps

subset() { # source font, output, glyph names...
  local source=$1 output=$2
  shift 2
  local unicodes
  unicodes=$(python3 - "$maps/$source.json" "$@" <<'PY'
import json, sys
glyphs = json.load(open(sys.argv[1]))
print(",".join("U+%X" % glyphs[name] for name in sys.argv[2:]))
PY
)
  /usr/bin/python3 -m fontTools.subset "$fonts/$source.ttf" --unicodes="$unicodes" \
    --output-file="assets/fonts/$output" --no-hinting --desubroutinize --layout-features=''
  echo "$output: $(wc -c <"assets/fonts/$output") bytes ($*)"
}

subset MaterialIcons app_material_icons.ttf mic-external-on error-outline check-circle
subset MaterialCommunityIcons app_community_icons.ttf cog-outline close
