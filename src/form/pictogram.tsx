// An icon that says something: assistive technologies read it as an image with
// its French name. Shared by the phone's blocks and the web page's lighter ones.

import type { ComponentProps } from 'react';

import { MaterialIcons } from '../look/icons';

export function Pictogram({
  label,
  ...icon
}: Omit<ComponentProps<typeof MaterialIcons>, 'accessibilityLabel'> & { label: string }) {
  return (
    <MaterialIcons {...icon} accessible accessibilityRole="image" accessibilityLabel={label} />
  );
}
