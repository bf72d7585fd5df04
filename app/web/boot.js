// Runs from the page's head, before the app's code has arrived: asks the shop
// for what the home screen shows first, so the answers are there (or on their
// way) when the stores ask. The app takes each answer once, for the very same
// request (see src/platform/earlyAnswers.web.ts); nothing here is sent twice.
// The page runs this as a function of `earlyRequests`, the storage keys and
// requests of src/platform/earlyRequests.json, which the app's own code reads
// too (scripts/web/startPage.mjs writes it in).
/* global earlyRequests */
'use strict';
var answers = {};
window.__earlyAnswers = answers;
var storage = earlyRequests.storage;

function read(key) {
  try {
    return window.localStorage.getItem(key);
  } catch (e) {
    return null;
  }
}

var token = read(storage.securePrefix + storage.sessionToken);
var userId = '';
try {
  var user = JSON.parse(read(storage.user) || 'null');
  var id = user && user[earlyRequests.userIdField];
  if (id !== undefined && id !== null) userId = String(id);
} catch (e) {
  userId = '';
}

function early(request, body) {
  var headers = {};
  if (body !== undefined) for (var name in earlyRequests.jsonHeaders) headers[name] = earlyRequests.jsonHeaders[name];
  if (token) headers.Authorization = 'Bearer ' + token;
  var url = window.location.origin + '/api/' + request.endpoint;
  var key = [request.method, url, headers.Authorization || '', body || ''].join(' ');
  answers[key] = {
    at: Date.now(),
    answer: fetch(url, { method: request.method, headers: headers, body: body }).then(function (response) {
      return response.text().then(function (text) {
        return { status: response.status, text: text };
      });
    }),
  };
  answers[key].answer.catch(function () {});
}

var cartBody = {};
cartBody[earlyRequests.userIdField] = userId;
early(earlyRequests.products);
early(earlyRequests.cart, JSON.stringify(cartBody));
