/** @type {import('stylelint').Config} */
module.exports = {
  extends: ['stylelint-config-standard-scss'],
  rules: {
    // Angular's way into the markup of child components and of Ionic's own elements.
    'selector-pseudo-element-no-unknown': [true, { ignorePseudoElements: ['ng-deep'] }],
    // Ionic's "--ion-color-*-rgb" variables hold comma lists, which only the comma form takes.
    'color-function-notation': ['modern', { ignore: ['with-var-inside'] }],
    // The range form (width >= 768px) needs Safari 16.4 and Chrome 104; the build passes it on as written.
    'media-feature-range-notation': 'prefix',
  },
};
