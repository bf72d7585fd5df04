// Runs from the page's head, before the app's code has arrived: asks the shop
// for what the home screen shows first, so the answers are there (or on their
// way) when the stores ask. The app takes each answer once, for the very same
// request (see src/platform/earlyAnswers.web.ts); nothing here is sent twice.
(function () {
  'use strict';
  var answers = {};
  window.__earlyAnswers = answers;

  function read(key) {
    try {
      return window.localStorage.getItem(key);
    } catch (e) {
      return null;
    }
  }

  var token = read('secure:session_token');
  var userId = '';
  try {
    var user = JSON.parse(read('user') || 'null');
    if (user && user.user_id !== undefined && user.user_id !== null) userId = String(user.user_id);
  } catch (e) {
    userId = '';
  }

  function early(method, path, headers, body) {
    if (token) headers.Authorization = 'Bearer ' + token;
    var url = window.location.origin + '/api/' + path;
    var key = [method, url, headers.Authorization || '', body || ''].join(' ');
    answers[key] = {
      at: Date.now(),
      answer: fetch(url, { method: method, headers: headers, body: body }).then(function (response) {
        return response.text().then(function (text) {
          return { status: response.status, text: text };
        });
      }),
    };
    answers[key].answer.catch(function () {});
  }

  early('GET', 'fetch_products', {});
  early('POST', 'fetch_cart_data', { 'Content-Type': 'application/json' }, JSON.stringify({ user_id: userId }));
})();
