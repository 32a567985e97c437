// The production page preloads the app's script in parts and this runs them in
// order, each in a task of its own: one task for the whole app would hold up a
// guest typing into the page's form for a third of a second on a slow phone.
// The development server does not use it.
(() => {
  const me = document.currentScript;
  const urls = ((me && me.getAttribute('data-scripts')) || '').split(' ');
  for (const url of urls) {
    if (url === '') continue;
    const script = document.createElement('script');
    script.src = url;
    // In order, each as soon as it and those before it have arrived.
    script.async = false;
    document.body.appendChild(script);
  }
})();
