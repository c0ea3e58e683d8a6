const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const LAZY_PAGES = path.join(__dirname, 'scripts/babel/lazy_pages.js');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      [
        LAZY_PAGES,
        {
          root: __dirname,
          // Where pages are split from the start: see src/routers/lazy_page.tsx. Folder under src/ ->
          // its page index (one chunk, loaded when the first of its pages is shown), or null for the
          // folders the first render needs. The first folder that holds a module counts.
          chunks: {
            'pages/BaseTabbar': null,
            'pages/home_moudle/index': null,
            'pages/home_moudle': 'pages/home_moudle/page_index',
            'pages/house_resource_moudle/index': 'pages/house_resource_moudle/index/page_index',
            'pages/house_resource_moudle/detail': 'pages/house_resource_moudle/detail/page_index',
            'pages/LoginAndResister': 'pages/LoginAndResister/page_index',
            'pages/Mine': 'pages/Mine/page_index',
            'pages/messageCenter': 'pages/messageCenter/page_index',
            'pages/platform_service/index': 'pages/platform_service/index/page_index',
            'pages/platform_service': 'pages/platform_service/page_index',
          },
          // Pages whose names do not end in "Page".
          pages: ['Login', 'Register', 'CoderLogin', 'InputCoder', 'ForgetPassword', 'SetupPassword'],
          // The bundler's and jest's caches know the plugin's options, not its code.
          version: crypto.createHash('sha1').update(fs.readFileSync(LAZY_PAGES)).digest('hex').slice(0, 12),
        },
      ],
    ],
  };
};
