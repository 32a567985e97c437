import { withProductionHead } from './production_head';

const PAGE = '<head>\n    <title>Karaoké – Demandes</title>\n  </head>';

const FONTS = [
  '/assets/assets/fonts/app_community_icons.b593d1936587eec90d71493ffed3db31.ttf',
  '/assets/assets/fonts/app_material_icons.e670b5b5ecdbd2280e6837287d8c5157.ttf',
];

test('the production page declares the exported fonts and names them and the worker, preloading none', () => {
  const html = withProductionHead(
    PAGE.replace('<title>', '<!-- icon-fonts -->\n    <title>'),
    FONTS,
  );
  // A preloaded font would hold the first paint.
  expect(html).not.toContain('rel="preload"');
  expect(html).toContain(`font-family: 'app_material_icons'; src: url('${FONTS[1]}')`);
  expect(html).toContain(`font-family: 'app_community_icons'; src: url('${FONTS[0]}')`);
  expect(html).toContain(
    '<meta name="icon-fonts" content="app_material_icons app_community_icons" />',
  );
  expect(html).toContain('<meta name="service-worker" content="/sw.js" />');
  expect(() => withProductionHead(PAGE, FONTS)).toThrow(/icon-fonts/);
  expect(() => withProductionHead('<!-- icon-fonts -->', FONTS.slice(0, 1))).toThrow(/material/);
  expect(() => withProductionHead('<!-- icon-fonts -->', FONTS.slice(1))).toThrow(/community/);
});
