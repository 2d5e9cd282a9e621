import { getValue, qmSearchValidateNLPString } from './default-page.js';

// The host's hidden page calls getValue(text, ms) by name; a form's page calls
// qmSearchValidateNLPString(input) for a date field. Both use the default page.
const target = globalThis as unknown as Record<string, unknown>;
target.getValue = getValue;
target.qmSearchValidateNLPString = qmSearchValidateNLPString;
