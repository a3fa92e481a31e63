/* global window, document, performance, getComputedStyle, MessageChannel, MutationObserver,
   PerformanceObserver, NodeFilter, innerWidth, innerHeight, Element, setTimeout */
/**
 * Scripts that run in the page before any of its own. Each is serialised by Playwright, so each carries its own
 * helpers. They look for what a member sees: painted, not transparent, on screen and, for controls, reachable by a
 * tap at their centre (the topmost element there is the control or inside it).
 */

/**
 * Start-up probe. Records, in milliseconds since navigation start:
 * - pageText: the frame after the first text that is on screen, not transparent (opacity > 0 on the element and
 *   every ancestor, visible, not transparent ink) and not covered at its centre; never before first-contentful-paint.
 *   A page's own launch screen shows such text before any script has run;
 * - appText: the same for the first text the app itself draws (inside `#root`, so React's), which is the first text
 *   a member sees of the app; the scripts a signed-out first screen needs are counted up to this mark;
 * - deck (want === 'deck'): the frame after the top card's photo is decoded and shown and the deck's action buttons
 *   are shown and take a tap at their centre.
 * The checks run once per frame in an animation callback, where the browser lays out anyway; the mark is taken in a
 * message posted from that callback, which runs once the frame has been rendered. Nothing runs once all are taken.
 * Reports through the `__benchStartDone` binding.
 */
export function installStartProbe({ want, buttons }) {
  performance.setResourceTimingBufferSize(5000);
  const raf = window.requestAnimationFrame.bind(window);
  const marks = {
    pageText: null,
    appText: null,
    fcp: null,
    deck: null,
    textSeen: null,
    appTextSeen: null,
    deckSeen: null,
    photoSeen: null,
  };
  window.__benchStart = marks;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });

  const shown = (element) => {
    for (let node = element; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) <= 0)
        return false;
    }
    return true;
  };
  const onScreen = (box) =>
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < innerHeight &&
    box.left < innerWidth;
  const topmostAt = (box) => {
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    return document.elementFromPoint(x, y);
  };
  const transparentInk = (color) => /^rgba\(.*,\s*0\)$/.test(color) || color === 'transparent';

  const visibleText = (root = document.body) => {
    if (!root) return false;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(), n = 0; node && n < 5000; node = walker.nextNode(), n += 1) {
      if (node.data.trim().length === 0) continue;
      const element = node.parentElement;
      if (!element || /^(SCRIPT|STYLE|NOSCRIPT|TEMPLATE)$/.test(element.tagName)) continue;
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (!onScreen(box) || !shown(element) || transparentInk(getComputedStyle(element).color)) continue;
      const hit = topmostAt(box);
      if (hit && (hit === element || element.contains(hit) || hit.contains(element))) return true;
    }
    return false;
  };

  const decoded = new WeakMap();
  const photoShown = () => {
    const top = document.querySelector('[data-testid="deck-top-card"]');
    const img = top?.querySelector('[data-testid="deck-card-photo"] img');
    if (!img || !img.complete || img.naturalWidth === 0) return false;
    if (!decoded.has(img)) {
      decoded.set(img, false);
      img.decode().then(
        () => decoded.set(img, true),
        () => decoded.delete(img),
      );
    }
    if (decoded.get(img) !== true) return false;
    const box = img.getBoundingClientRect();
    if (!onScreen(box) || !shown(img)) return false;
    const hit = topmostAt(box);
    return hit !== null && top.contains(hit);
  };
  const buttonsReady = () =>
    buttons.every((testId) => {
      const button = document.querySelector(`[data-testid="${testId}"]`);
      if (!button || button.getAttribute('aria-disabled') === 'true') return false;
      const box = button.getBoundingClientRect();
      if (!onScreen(box) || !shown(button)) return false;
      const hit = topmostAt(box);
      return hit !== null && button.contains(hit);
    });

  const channel = new MessageChannel();
  const pending = [];
  channel.port1.onmessage = () => {
    const now = performance.now();
    for (const key of pending.splice(0)) marks[key] = now;
    finishIfDone();
  };
  const markAfterPaint = (key) => {
    pending.push(key);
    channel.port2.postMessage(0);
  };

  let done = false;
  const finishIfDone = () => {
    if (done || marks.pageText === null || marks.appText === null || marks.fcp === null) return;
    if (want === 'deck' && marks.deck === null) return;
    done = true;
    const result = {
      ...marks,
      pageText: Math.max(marks.pageText, marks.fcp),
      appText: Math.max(marks.appText, marks.fcp),
    };
    window.__benchStartResult = result;
    if (typeof window.__benchStartDone === 'function') window.__benchStartDone(result);
  };

  const tick = () => {
    if (done) return;
    const now = performance.now();
    if (marks.textSeen === null && visibleText()) {
      marks.textSeen = now;
      markAfterPaint('pageText');
    }
    if (marks.appTextSeen === null && visibleText(document.getElementById('root'))) {
      marks.appTextSeen = now;
      markAfterPaint('appText');
    }
    if (want === 'deck' && marks.deckSeen === null) {
      if (marks.photoSeen === null && photoShown()) marks.photoSeen = now;
      if (marks.photoSeen !== null && buttonsReady() && photoShown()) {
        marks.deckSeen = now;
        markAfterPaint('deck');
      }
    }
    finishIfDone();
    raf(tick);
  };
  raf(tick);
}

/**
 * Swipe and tab-switch recorder, idle until armed. It wraps requestAnimationFrame before the page's scripts take it,
 * so every animation callback of the page is timed while armed (its own frame loop uses the original). From a
 * pointer-down it follows the frames until the elements inside `scope` (and outside `ignore`) stop changing, which
 * is the end of the gesture's animation; `__benchRecorder.take()` returns what one gesture did and starts afresh.
 * With `countFrames` off it follows by a timer instead: a frame asked for by the recorder has the page run its
 * style, layout and compositing for it even while only the compositor moves things, work a member's page never
 * does, so the gestures whose main-thread time is measured leave the frames to the page.
 */
export function installGestureRecorder({ scope, ignore }) {
  const raf = window.requestAnimationFrame.bind(window);
  const rec = {
    armed: false,
    callbacks: [],
    frames: [],
    downAt: null,
    upAt: null,
    lastChangeAt: null,
    animationEndAt: null,
    longTasks: [],
    following: false,
    countFrames: true,
  };
  window.__benchRecorder = rec;

  window.requestAnimationFrame = (callback) =>
    raf((timestamp) => {
      if (!rec.armed) return callback(timestamp);
      const started = performance.now();
      try {
        return callback(timestamp);
      } finally {
        rec.callbacks.push([started, performance.now() - started]);
      }
    });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) rec.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });

  const changes = new MutationObserver((records) => {
    if (!rec.following) return;
    for (const record of records) {
      const target = record.target.nodeType === 1 ? record.target : record.target.parentElement;
      if (!target || target.closest('svg') || (ignore && target.closest(ignore))) continue;
      if (scope && !target.closest(scope)) continue;
      rec.lastChangeAt = performance.now();
      return;
    }
  });

  // A CSS transition moves an element without touching the document, so one running in scope counts as a change
  // on every frame until it ends.
  const transitions = new Set();
  const inScope = (target) =>
    target?.nodeType === 1 && (!ignore || !target.closest(ignore)) && (!scope || target.closest(scope));
  window.addEventListener(
    'transitionrun',
    (e) => {
      if (rec.following && inScope(e.target)) transitions.add(e.target);
    },
    { capture: true, passive: true },
  );
  for (const type of ['transitionend', 'transitioncancel'])
    window.addEventListener(
      type,
      (e) => {
        if (!transitions.delete(e.target)) return;
        rec.lastChangeAt = performance.now();
      },
      { capture: true, passive: true },
    );

  // A Web Animation moves an element without touching the document too: one running in scope (a throw, not a loop)
  // counts as a change on every frame until it is over or cancelled. Runs are known from their start rather than
  // by asking the document for its animations each frame, which would make the page update its styles in the middle
  // of every frame the probe follows: work of the probe's own, counted as the page's.
  const runs = new Set();
  const startRun = Element.prototype.animate;
  if (startRun)
    Element.prototype.animate = function animate(...args) {
      const run = startRun.apply(this, args);
      if (rec.armed) runs.add(run);
      return run;
    };
  // CSS animations in scope (a loop aside), by name, from their start event to their end, as CSS transitions above.
  const cssRuns = new Map();
  const loops = (target, name) => {
    const style = getComputedStyle(target);
    const names = style.animationName.split(',').map((n) => n.trim());
    const counts = style.animationIterationCount.split(',').map((n) => n.trim());
    return counts[Math.max(0, names.indexOf(name)) % counts.length] === 'infinite';
  };
  window.addEventListener(
    'animationstart',
    (e) => {
      const target = e.target;
      if (!rec.armed || !inScope(target) || target.closest('svg') || loops(target, e.animationName)) return;
      if (!cssRuns.has(e.animationName)) cssRuns.set(e.animationName, new Set());
      cssRuns.get(e.animationName).add(target);
    },
    { capture: true, passive: true },
  );
  for (const type of ['animationend', 'animationcancel'])
    window.addEventListener(
      type,
      (e) => {
        if (!cssRuns.get(e.animationName)?.delete(e.target)) return;
        rec.lastChangeAt = performance.now();
      },
      { capture: true, passive: true },
    );
  const animatingInScope = () => {
    let moving = false;
    for (const run of runs) {
      const target = run.effect?.target;
      // Cancelled runs and runs on views that went are over for good.
      if (run.playState === 'idle' || !target?.isConnected) {
        runs.delete(run);
        continue;
      }
      const { iterations, duration } = run.effect.getTiming();
      if (
        !moving &&
        run.playState === 'running' &&
        iterations !== Infinity &&
        duration !== Infinity &&
        inScope(target) &&
        !target.closest('svg')
      )
        moving = true;
    }
    for (const targets of cssRuns.values())
      for (const target of targets) {
        if (!target.isConnected) targets.delete(target);
        else moving = true;
      }
    return moving;
  };

  // The gesture's animation has ended once nothing in scope changed for this long after the pointer went up.
  const QUIET_MS = 150;
  const FOLLOW_EVERY_MS = 16;
  const followNext = () => {
    if (rec.countFrames) raf(follow);
    else setTimeout(() => follow(null), FOLLOW_EVERY_MS);
  };
  const follow = (timestamp) => {
    if (!rec.following) return;
    if (timestamp !== null) rec.frames.push(timestamp);
    for (const el of transitions) if (!el.isConnected) transitions.delete(el);
    if (transitions.size > 0 || animatingInScope()) rec.lastChangeAt = performance.now();
    const now = performance.now();
    const since = Math.max(rec.lastChangeAt ?? 0, rec.upAt ?? Infinity);
    if (rec.upAt !== null && now - since >= QUIET_MS) {
      rec.following = false;
      rec.animationEndAt = Math.max(rec.lastChangeAt ?? rec.upAt, rec.upAt);
      changes.disconnect();
      return;
    }
    followNext();
  };

  window.addEventListener(
    'pointerdown',
    () => {
      if (!rec.armed || rec.downAt !== null) return;
      rec.downAt = performance.now();
      rec.following = true;
      changes.observe(document.documentElement, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      followNext();
    },
    { capture: true, passive: true },
  );
  window.addEventListener(
    'pointerup',
    () => {
      if (rec.armed && rec.downAt !== null && rec.upAt === null) rec.upAt = performance.now();
    },
    { capture: true, passive: true },
  );

  rec.take = () => {
    const taken = {
      downAt: rec.downAt,
      upAt: rec.upAt,
      animationEndAt: rec.animationEndAt,
      frames: rec.frames,
      callbacks: rec.callbacks,
      now: performance.now(),
    };
    rec.downAt = null;
    rec.upAt = null;
    rec.lastChangeAt = null;
    rec.animationEndAt = null;
    transitions.clear();
    rec.frames = [];
    rec.callbacks = [];
    return taken;
  };
}

/**
 * Tap-to-interactive probe for a sheet: from the pointer-down on `trigger` to the frame after `ready` is shown,
 * enabled and takes a tap at its centre, inside `container`. Arms once per call of `__benchTapProbe.arm()`.
 */
export function installTapProbe({ trigger, container, ready }) {
  const raf = window.requestAnimationFrame.bind(window);
  const probe = { downAt: null, readyAt: null, seenAt: null, armed: false };
  window.__benchTapProbe = probe;
  const shown = (element) => {
    for (let node = element; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) <= 0)
        return false;
    }
    return true;
  };
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    probe.readyAt = performance.now();
    if (typeof window.__benchTapDone === 'function') window.__benchTapDone(probe.readyAt - probe.downAt);
  };
  const isReady = () => {
    const button = document.querySelector(`${container} ${ready}`);
    if (!button || button.getAttribute('aria-disabled') === 'true' || !shown(button)) return false;
    const box = button.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && button.contains(hit);
  };
  const tick = () => {
    if (probe.seenAt !== null) return;
    if (isReady()) {
      probe.seenAt = performance.now();
      channel.port2.postMessage(0);
      return;
    }
    raf(tick);
  };
  window.addEventListener(
    'pointerdown',
    (event) => {
      if (!probe.armed || !event.target.closest?.(trigger)) return;
      probe.armed = false;
      probe.downAt = event.timeStamp;
      raf(tick);
    },
    { capture: true, passive: true },
  );
  probe.arm = () => {
    probe.armed = true;
    probe.downAt = null;
    probe.readyAt = null;
    probe.seenAt = null;
  };
}
