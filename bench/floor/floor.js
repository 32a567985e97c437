// The floor page's only script: the code field's filter and a press that would send.
(function () {
  const code = document.getElementById('code');
  code.addEventListener('input', function () {
    const kept = (code.value.match(/[A-Za-z0-9 -]/g) || []).join('').toUpperCase().slice(0, 7);
    if (kept !== code.value) code.value = kept;
  });
  document.querySelector('button').addEventListener('click', function () {
    const missing = ['code', 'name', 'title', 'artist'].filter(function (id) {
      return document.getElementById(id).value.trim() === '';
    });
    if (missing.length > 0) document.getElementById(missing[0]).focus();
  });
  document.documentElement.setAttribute('data-ready', '');
})();
