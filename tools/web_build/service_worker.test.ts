import { serviceWorker } from './service_worker';

test('the worker of a build lists its files, and another build gives another worker', () => {
  const template = "const VERSION = 'development';\nconst PRECACHE = [];\n";
  const files = ['/_expo/static/js/web/index-1.js', '/assets/a.1.ttf'];
  const worker = serviceWorker(template, 'page one', files);
  expect(worker).toContain(
    `const PRECACHE = ["/","/_expo/static/js/web/index-1.js","/assets/a.1.ttf"];`,
  );
  expect(worker).not.toContain("'development'");
  expect(serviceWorker(template, 'page two', files)).not.toBe(worker);
  expect(serviceWorker(template, 'page one', files.slice(1))).not.toBe(worker);
  expect(serviceWorker(template, 'page one', files)).toBe(worker);
  expect(() => serviceWorker('nothing to fill', 'page', files)).toThrow(/template/);
});
