// Page toasts of the tax-law browser; the category screen shows the act wording too.
export const NO_ACT_MESSAGE = 'No Act available at the moment!';
export const NO_SECTIONS_MESSAGE = 'No Sections available at the moment!';

/**
 * The navigation parameter with the tapped item, for the page the tap opens. That page reads the
 * choice from the app database as before and takes this one only where the database holds
 * none, which is what a refused hand-off write leaves behind.
 */
export const CHOSEN = 'chosen';
