// Page toasts of the tax-law browser; the category screen shows the act wording too.
export const NO_ACT_MESSAGE = 'No Act available at the moment!';
export const NO_SECTIONS_MESSAGE = 'No Sections available at the moment!';
