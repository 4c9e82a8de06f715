// What the benchmark installs in every page before the page's own scripts run: marks of "painted",
// taps, long tasks, incoming socket messages and keystrokes, and DOM changes under a watched root.
// It is handed to the browser as source text, so it must not use anything from outside itself.

export function installRecorder(startWatch) {
  if (window.__bench) return;
  const now = () => performance.now();

  /** After the frame that is being prepared has been painted: a task queued from its animation frame runs after paint. */
  const afterPaint = (callback) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => callback(now());
      channel.port2.postMessage(null);
    });
  const afterTask = (callback) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => callback();
    channel.port2.postMessage(null);
  };

  /** Whether the element is on screen as a user would see it: laid out, in the viewport, drawn, styled, settled. */
  function shown(element) {
    if (!element || !element.isConnected) return false;
    if (element.tagName.startsWith('ION-') && !element.classList.contains('hydrated')) return false;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    // A page still moving in (a transition of the navigation stack) is not yet there to read.
    for (const animation of document.getAnimations()) {
      if (animation.playState !== 'running') continue;
      const target = animation.effect && animation.effect.target;
      if (target && target !== element && target.contains && target.contains(element)) return false;
    }
    return true;
  }

  const bench = {
    marks: {},
    taps: [],
    inputs: [],
    messages: [],
    chains: [],
    mutations: [],
    longTasks: [],
    pending: 0,
    shown,
    afterPaint,
    /**
     * Checks `predicate` right after every frame is painted, from now on; once it holds, records that
     * moment under `name`. Checking after the paint finds layout already done, so the check costs
     * the page nothing it would not have spent anyway (in a frame's own callbacks it would force an
     * extra layout of everything the page is still building).
     */
    watch(name, predicate) {
      delete bench.marks[name];
      const check = (t) => {
        let done = false;
        try {
          done = predicate(bench);
        } catch {
          done = false;
        }
        if (done) bench.marks[name] = t;
        else afterPaint(check);
      };
      afterPaint(check);
    },
    /** Records each change under the first element that matches `selector`, and when the change was painted. */
    observe(selector) {
      bench.mutations = [];
      if (bench.observer) bench.observer.disconnect();
      const root = document.querySelector(selector);
      if (!root) throw new Error(`nothing to observe at ${selector}`);
      let queued = null;
      bench.observer = new MutationObserver(() => {
        const entry = { t: now(), paint: null };
        bench.mutations.push(entry);
        // One paint closes every change made before it.
        if (queued) queued.push(entry);
        else {
          queued = [entry];
          bench.pending += 1;
          afterPaint((t) => {
            for (const item of queued) item.paint = t;
            queued = null;
            bench.pending -= 1;
          });
        }
      });
      bench.observer.observe(root, { subtree: true, childList: true, characterData: true, attributes: true });
    },
    /** Resolves once `frames` animation frames in a row passed with no change and nothing pending. */
    settled(frames = 3) {
      return new Promise((resolve) => {
        let quiet = 0;
        let seen = bench.mutations.length + bench.chains.length;
        const tick = () => {
          const count = bench.mutations.length + bench.chains.length;
          quiet = count === seen && bench.pending === 0 ? quiet + 1 : 0;
          seen = count;
          if (quiet >= frames) resolve(now());
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },
  };
  window.__bench = bench;

  /** Follows one arrival (a keystroke, a socket message) until the work it caused has been painted. */
  function chain(kind, at, size) {
    const entry = { kind, at, size, handed: null, done: null, paint: null };
    bench.chains.push(entry);
    bench.pending += 1;
    const frameThenPaint = () =>
      requestAnimationFrame(() => {
        entry.done = now();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          entry.paint = now();
          bench.pending -= 1;
        };
        channel.port2.postMessage(null);
      });
    // A keystroke's own task is the one running: a frame requested in it is the first frame after
    // it, as for a change it made (see `observe`). Waiting for a later task first would count two
    // frames whenever the keystroke's task is long, since the browser then runs the due frame ahead
    // of queued tasks, and the frame after it follows nothing the keystroke did.
    if (kind === 'input') {
      frameThenPaint();
      afterTask(() => (entry.handed = now()));
      return;
    }
    // The arrival's own task ends first (for a message, the client has then handed the data over);
    // a frame requested then runs after the view updates that the arrival scheduled (they were
    // requested earlier), and the task after that frame follows its paint.
    afterTask(() => {
      entry.handed = now();
      frameThenPaint();
    });
  }

  addEventListener('pointerdown', (event) => bench.taps.push(event.timeStamp), true);
  addEventListener(
    'input',
    () => {
      const at = now();
      bench.inputs.push(at);
      if (bench.followInputs) chain('input', at, 0);
    },
    true,
  );

  const NativeSocket = window.WebSocket;
  let sockets = 0;
  window.WebSocket = new Proxy(NativeSocket, {
    construct(target, args) {
      const socket = new target(...args);
      const id = sockets++;
      // Added before the client's own handler, so it sees each message first.
      socket.addEventListener('message', (event) => {
        const at = now();
        const size = typeof event.data === 'string' ? event.data.length : 0;
        const entry = { socket: id, at, size, handed: null };
        bench.messages.push(entry);
        afterTask(() => (entry.handed = now()));
        if (bench.followMessages) chain('message', at, size);
      });
      return socket;
    },
  });

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }

  if (startWatch) {
    const predicate = new Function('bench', `return (${startWatch.predicate})(bench);`);
    bench.watch(startWatch.name, predicate);
  }
}
