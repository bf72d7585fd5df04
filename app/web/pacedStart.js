// Runs from the page's head, before the app's code has arrived. The bundle
// defines each module with `__d(factory, id, dependencies)` and then starts
// the app with `__r(id)`, which runs the whole graph of modules in one go: on
// a slow phone a single task of most of a second, during which the page
// cannot answer a tap. Here the start is held back until the bundle has been
// read, and the modules are then run one by one, dependencies first, in turns
// of a few milliseconds with the page free in between; the app's own start
// then finds them ready. Modules that depend on each other in a ring are run
// as the ring's first module runs them, in the bundle's own order.
(function (global) {
  'use strict';
  var TURN_MS = 8;
  var dependencies = {};
  var held = [];
  var define;
  var require;

  /** The module ids that `__d`'s third argument lists as needed at once (not the on-demand ones). */
  function needed(map) {
    var list = [];
    if (!map) return list;
    var later = map.paths || {};
    for (var key in map) {
      if (key === 'paths' || !Object.prototype.hasOwnProperty.call(map, key)) continue;
      var id = map[key];
      if (typeof id === 'number' && !Object.prototype.hasOwnProperty.call(later, String(id))) list.push(id);
    }
    return list;
  }

  /**
   * The order to run the modules reachable from the start ids: each after all
   * it needs, as the bundle itself would. Of a ring of modules (a strongly
   * connected part of the graph) only the one reached first is listed. With
   * `whole` unset, a module that names one not defined yet is left out, and
   * so is everything that needs it: the app runs those itself. (The names
   * include the modules fetched on demand whose file is shared by several
   * screens: the bundle itself, read whole, never needs one of those at once.)
   */
  function runOrder(starts, graph, whole) {
    var index = {};
    var low = {};
    var onStack = {};
    var stack = [];
    var ready = {};
    var counter = 0;
    var order = [];

    function visit(id) {
      index[id] = low[id] = counter++;
      stack.push(id);
      onStack[id] = true;
      var next = graph[id] || [];
      for (var i = 0; i < next.length; i++) {
        var to = next[i];
        if (!Object.prototype.hasOwnProperty.call(graph, to)) continue;
        if (index[to] === undefined) {
          visit(to);
          low[id] = Math.min(low[id], low[to]);
        } else if (onStack[to]) {
          low[id] = Math.min(low[id], index[to]);
        }
      }
      if (low[id] === index[id]) {
        var ring = {};
        var members = [];
        var member;
        do {
          member = stack.pop();
          onStack[member] = false;
          ring[member] = true;
          members.push(member);
        } while (member !== id);
        var runnable = true;
        for (var m = 0; m < members.length && runnable; m++) {
          var needs = graph[members[m]];
          for (var n = 0; n < needs.length; n++) {
            var dep = needs[n];
            if (ring[dep]) continue;
            var known = Object.prototype.hasOwnProperty.call(graph, dep);
            if (known ? !ready[dep] : !whole) {
              runnable = false;
              break;
            }
          }
        }
        for (var r = 0; r < members.length; r++) ready[members[r]] = runnable;
        if (runnable) order.push(id);
      }
    }

    for (var s = 0; s < starts.length; s++) if (index[starts[s]] === undefined && Object.prototype.hasOwnProperty.call(graph, starts[s])) visit(starts[s]);
    return order;
  }

  if (typeof document === 'undefined' || typeof MessageChannel === 'undefined' || typeof performance === 'undefined') {
    // Outside a page (its tests), the order is all there is to look at.
    global.__pacedStartOrder = runOrder;
    return;
  }

  var channel = new MessageChannel();
  var turns = [];
  channel.port1.onmessage = function () {
    turns.shift()();
  };
  function later(step) {
    turns.push(step);
    channel.port2.postMessage(null);
  }

  /** Runs the modules in this order, a few milliseconds at a time, then calls done. */
  function runInTurns(order, done) {
    var at = 0;
    (function turn() {
      var until = performance.now() + TURN_MS;
      while (at < order.length) {
        try {
          require(order[at]);
        } catch (e) {
          // The error stays with the module: the app meets it when it asks for it.
        }
        at++;
        if (at < order.length && performance.now() >= until) return later(turn);
      }
      done();
    })();
  }

  function settle(name, value) {
    Object.defineProperty(global, name, { value: value, writable: true, configurable: true, enumerable: true });
  }

  function start() {
    settle('__r', require);
    runInTurns(runOrder(held, dependencies, true), function () {
      for (var i = 0; i < held.length; i++) require(held[i]);
    });
  }

  var definedIds = [];
  function pacedDefine(factory, id, map) {
    dependencies[id] = needed(map);
    definedIds.push(id);
    return define.apply(this, arguments);
  }

  function pacedRequire(id) {
    // The bundle's closing `__r` calls: held until the whole bundle has been read.
    if (held.length === 0) setTimeout(start, 0);
    held.push(id);
  }

  // A screen's code fetched later is run the same way before the screen asks for it.
  function pacedLoader(load) {
    return function () {
      var from = definedIds.length;
      return load.apply(this, arguments).then(function (value) {
        return new Promise(function (resolve) {
          runInTurns(runOrder(definedIds.slice(from), dependencies, false), function () {
            resolve(value);
          });
        });
      });
    };
  }

  function intercept(name, wrap, keep) {
    var wrapped;
    Object.defineProperty(global, name, {
      configurable: true,
      get: function () {
        return wrapped;
      },
      set: function (value) {
        keep(value);
        wrapped = typeof value === 'function' ? wrap(value) : value;
      },
    });
  }

  intercept('__d', function () {
    return pacedDefine;
  }, function (value) {
    define = value;
  });
  intercept('__r', function () {
    return pacedRequire;
  }, function (value) {
    require = value;
  });
  intercept('__loadBundleAsync', pacedLoader, function () {});
})(typeof globalThis !== 'undefined' ? globalThis : window);
