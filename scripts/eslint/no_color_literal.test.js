/* The colour-literal rule against the shapes colours take in views. */
const { RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');

const rule = require('./no_color_literal');

const tester = new RuleTester({
  languageOptions: { parser: tsParser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const refused = (code, count = 1) => ({ code, errors: Array(count).fill({ messageId: 'literal' }) });

tester.run('no-color-literal', rule, {
  valid: [
    "const s = { page: { backgroundColor: colors.white } };",
    "const c = hexColor(tag.color, colors.background);",
    // Named colours are ordinary words outside a colour's place.
    "const tip = 'red'; const label = { title: 'white' };",
    "const a = x === 'black' ? 1 : 2;",
    // A colour built at run time from the server's text is not a literal.
    'const c = `#${hex}`;',
    "const id = '#house';",
  ],
  invalid: [
    refused("const s = { text: { color: '#333333' } };"),
    refused("const s = { color: '#FFF' };"),
    refused("const s = { box: { backgroundColor: 'rgba(0,0,0,0.54)' } };"),
    refused("const s = { box: { backgroundColor: 'hsl(0, 0%, 50%)' } };"),
    refused('const s = { backgroundColor: `rgba(0,0,0,${a})` };'),
    refused("const MAIN_COLOR = '#F67F58';"),
    refused("const s = { borderColor: 'transparent' };"),
    refused("const s = { 'shadowColor': 'black' };"),
    refused("const s = { color: on ? 'white' : '#999999' };", 2),
    refused("const s = { color: custom ?? 'gray' };"),
    refused('const v = <TextInput placeholderTextColor="#999999" />;'),
    refused('const v = <ActivityIndicator color="white" />;'),
    refused("const v = <ActivityIndicator color={'white'} />;"),
    refused("function Icon({ color = 'white' }) { return color; }"),
    refused("StatusBar.setBackgroundColor('transparent');"),
    refused("style.tintColor = 'red';"),
    // A hex colour anywhere, not only in a style: it would escape the theme.
    refused("const fallback = ['#F2F2F2'];"),
  ],
});
