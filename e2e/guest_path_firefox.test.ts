// The guest's main path in Firefox ESR, through puppeteer-core over WebDriver BiDi.
// Needs `npm run export:web:e2e` (dist-web-e2e/).
import { describeGuestPath } from './guest_path';

describeGuestPath('firefox');
