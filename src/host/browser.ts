import * as dayphrase from '../index.js';

// The host's hidden page calls getValue(text, ms) by name; a form's page calls
// qmSearchValidateNLPString(input) for a date field. Both use the default page.
// Everything else is under window.dayphrase.
const target = globalThis as unknown as Record<string, unknown>;
target.getValue = dayphrase.getValue;
target.qmSearchValidateNLPString = dayphrase.qmSearchValidateNLPString;
target.dayphrase = dayphrase;
