import { createNlpPage } from './page.js';

/** The page behind the top-level functions. */
export const defaultPage = createNlpPage();

export const {
  getValue,
  ParseNLPMobileInput,
  ParseNLPCalendarInput,
  ParseNLPString,
  qmFindCurrentDate,
  qmSearchValidateNLPString,
} = defaultPage;
