import { getValue, qmSearchValidateNLPString } from './default-page.js';

// The page that the host loads calls these by name.
const target = globalThis as unknown as Record<string, unknown>;
target.getValue = getValue;
target.qmSearchValidateNLPString = qmSearchValidateNLPString;
