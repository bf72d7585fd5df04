// Runs from the page's head: when the page opens on the home screen, its
// first pictures (named by the page, see scripts/web/startPage.mjs) are asked
// for at once, so they are there when the screen is drawn. A page opened on
// another screen leaves the connection to that screen's own pictures.
(function () {
  'use strict';
  var named = document.querySelector('meta[name="veldoria-home-pictures"]');
  if (!named || window.location.pathname !== '/') return;
  var pictures = named.content.split(' ');
  for (var i = 0; i < pictures.length; i++) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = pictures[i];
    document.head.appendChild(link);
  }
})();
