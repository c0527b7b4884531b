const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// CSS colour names, refused where a style or prop takes a colour.
const NAMED_COLOURS = [
  'aliceblue', 'antiquewhite', 'aqua', 'aquamarine', 'azure', 'beige', 'bisque', 'black', 'blanchedalmond', 'blue',
  'blueviolet', 'brown', 'burlywood', 'cadetblue', 'chartreuse', 'chocolate', 'coral', 'cornflowerblue', 'cornsilk',
  'crimson', 'cyan', 'darkblue', 'darkcyan', 'darkgoldenrod', 'darkgray', 'darkgreen', 'darkgrey', 'darkkhaki',
  'darkmagenta', 'darkolivegreen', 'darkorange', 'darkorchid', 'darkred', 'darksalmon', 'darkseagreen',
  'darkslateblue', 'darkslategray', 'darkslategrey', 'darkturquoise', 'darkviolet', 'deeppink', 'deepskyblue',
  'dimgray', 'dimgrey', 'dodgerblue', 'firebrick', 'floralwhite', 'forestgreen', 'fuchsia', 'gainsboro',
  'ghostwhite', 'gold', 'goldenrod', 'gray', 'green', 'greenyellow', 'grey', 'honeydew', 'hotpink', 'indianred',
  'indigo', 'ivory', 'khaki', 'lavender', 'lavenderblush', 'lawngreen', 'lemonchiffon', 'lightblue', 'lightcoral',
  'lightcyan', 'lightgoldenrodyellow', 'lightgray', 'lightgreen', 'lightgrey', 'lightpink', 'lightsalmon',
  'lightseagreen', 'lightskyblue', 'lightslategray', 'lightslategrey', 'lightsteelblue', 'lightyellow', 'lime',
  'limegreen', 'linen', 'magenta', 'maroon', 'mediumaquamarine', 'mediumblue', 'mediumorchid', 'mediumpurple',
  'mediumseagreen', 'mediumslateblue', 'mediumspringgreen', 'mediumturquoise', 'mediumvioletred', 'midnightblue',
  'mintcream', 'mistyrose', 'moccasin', 'navajowhite', 'navy', 'oldlace', 'olive', 'olivedrab', 'orange',
  'orangered', 'orchid', 'palegoldenrod', 'palegreen', 'paleturquoise', 'palevioletred', 'papayawhip', 'peachpuff',
  'peru', 'pink', 'plum', 'powderblue', 'purple', 'rebeccapurple', 'red', 'rosybrown', 'royalblue', 'saddlebrown',
  'salmon', 'sandybrown', 'seagreen', 'seashell', 'sienna', 'silver', 'skyblue', 'slateblue', 'slategray',
  'slategrey', 'snow', 'springgreen', 'steelblue', 'tan', 'teal', 'thistle', 'tomato', 'turquoise', 'violet',
  'wheat', 'white', 'whitesmoke', 'yellow', 'yellowgreen',
];
const namedColour = `/^(${NAMED_COLOURS.join('|')})$/i`;
const colourKey = '/([cC]olor|[tT]int|^background)$/';
const COLOUR_MESSAGE = 'Colours live in src/ui: use a token from src/ui/tokens.ts or a named palette in src/ui/palettes/.';
// The web build reads a control's state only from the aria-* props; React Native reads those on the phones too.
const STATE_MESSAGE = 'State a control\'s state with aria-checked, aria-selected, aria-disabled, aria-busy or aria-expanded: the web never reads accessibilityState.';
const NO_ACCESSIBILITY_STATE = [
  { selector: 'JSXAttribute[name.name="accessibilityState"]', message: STATE_MESSAGE },
  { selector: 'ObjectExpression > Property[key.name="accessibilityState"]', message: STATE_MESSAGE },
  {
    selector: 'MemberExpression[property.name="accessibilityState"]',
    message: 'Read a control\'s state as a screen reader meets it: toBeChecked, toBeSelected, toBeDisabled or its aria-* prop.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    // The app is not compiled with the React Compiler; the "latest props in a ref" and
    // "resync state from a prop in an effect" patterns that these flag are deliberate here.
    rules: { 'react-hooks/refs': 'off', 'react-hooks/set-state-in-effect': 'off' },
  },
  {
    // A module never imports back up its own chain of imports: layers stay layers.
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    // Packages are not followed: they cannot import our modules, and parsing them all is slow.
    settings: { 'import/ignore': ['node_modules'] },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Every file, src/ui and tests included; the block below repeats these beside its own.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...NO_ACCESSIBILITY_STATE] },
  },
  {
    // Screens name colours through tokens and palettes; src/ui holds them, and the formula books' category colour
    // tables (keyed by the books' own category texts) are data beside their formula tables. Tests assert exact values.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**', 'src/**/*CategoryColors.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...NO_ACCESSIBILITY_STATE,
        { selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]', message: COLOUR_MESSAGE },
        { selector: 'Literal[value=/^\\s*(rgba?|hsla?|hwb)\\s*\\(/i]', message: COLOUR_MESSAGE },
        { selector: 'TemplateElement[value.raw=/(^|[^\\w])(#[0-9a-fA-F]{3,8}\\b|(rgba?|hsla?)\\s*\\()/i]', message: COLOUR_MESSAGE },
        { selector: `Property[key.name=${colourKey}] > Literal[value=${namedColour}]`, message: COLOUR_MESSAGE },
        { selector: `JSXAttribute[name.name=${colourKey}] > Literal[value=${namedColour}]`, message: COLOUR_MESSAGE },
      ],
    },
  },
  {
    ignores: ['dist/*', 'dist-android/*', '.expo/*', '.data/*', '.tmp/*', 'node_modules/*', 'coverage/*'],
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.{js,mjs,ts}', 'bench/**/*.ts', 'e2e/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
    rules: { 'import/no-unresolved': 'off' },
  },
]);
