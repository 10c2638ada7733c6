/** The style sheets' house rules: a custom property set once per block, colours only from the theme. */
export default {
  rules: {
    'declaration-block-no-duplicate-custom-properties': true,
    'color-no-hex': true,
  },
  overrides: [{ files: ['src/tova_app.css'], rules: { 'color-no-hex': null } }],
};
