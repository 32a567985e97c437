// The guest's main path in WebKitGTK, through WebKitWebDriver and MiniBrowser under xvfb-run.
// Needs `npm run export:web:e2e` (dist-web-e2e/).
import { describeGuestPath } from './guest_path';

describeGuestPath('webkit');
