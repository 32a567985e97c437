// The guest's main path in Chromium, through Playwright.
// Needs `npm run export:web:e2e` (dist-web-e2e/).
import { describeGuestPath } from './guest_path';

describeGuestPath('chromium');
