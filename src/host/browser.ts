import * as dayphrase from '../index.js';

// The host's hidden page calls getValue(text, ms) by name; a form's page calls
// qmSearchValidateNLPString(input) for a date field. Both use the default page, which
// reads casually, or a strict page when the page's address asks for it (?reading=strict).
// Everything else is under window.dayphrase.
const target = globalThis as unknown as Record<string, unknown>;
const address = (globalThis as { location?: { search?: string } }).location?.search ?? '';
const page = /[?&]reading=strict(?:&|$)/.test(address) ? dayphrase.createNlpPage({ strict: true }) : dayphrase;
target.getValue = page.getValue;
target.qmSearchValidateNLPString = page.qmSearchValidateNLPString;
target.dayphrase = dayphrase;
