/*
 * Drives a ScrollView with synthetic touches on a scheduler stepped by hand, then compares
 * offsets, event names and movement states. Each test builds its own scene through fixture, which
 * records the names of the view's events in an array. Content moves by immediate scroll, timed
 * scroll, drag, inertia or bounce, and the tests tell these apart by isScrolling, isAutoScrolling
 * and the recorded events. Time passes only through scheduler calls, so a check sees exactly the
 * frames the test has run.
 */
import { test, describe, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Node, ScrollView, Button, TouchInput, uiOf, scheduler } from "#engine";
import { freshScene, child } from "../../support/engineHarness.ts";

/** A 300 x 400 vertical scroll view over a 300 x 1000 content whose top-left sits on the viewport's. */
function fixture(opts: Partial<Pick<ScrollView, "elastic" | "inertia">> = {}) {
  const scene = freshScene();
  TouchInput.reset();
  const root = child(scene, "sr");
  uiOf(root).setContentSize(300, 400);
  const sv = root.addComponent(ScrollView);
  const view = child(root, "view");
  uiOf(view).setContentSize(300, 400);
  const content = child(view, "content");
  uiOf(content).setContentSize(300, 1000);
  // With its anchor at the top-left and its position at (-150, 200), the content's corner meets
  // the viewport's. The vertical offset is then content y minus 200, and its limit is 1000 - 400 =
  // 600.
  uiOf(content).setAnchorPoint(0, 1);
  content.setPosition(-150, 200);
  sv.content = content;
  sv.horizontal = false;
  // Options go on last, so a test changes just the switches it names and keeps the view's own
  // defaults for the rest.
  Object.assign(sv, opts);
  const events: string[] = [];
  // The check inside the listener makes each recorded event also prove that its argument is the
  // view itself.
  for (const t of Object.values(ScrollView.EventType)) root.on(t, (s: ScrollView) => { assert.equal(s, sv); events.push(t); });
  return { root, sv, view, content, events };
}

const count = (events: string[], t: string) => events.filter((e) => e === t).length;

/** Drags from the viewport centre by `dy` in `steps` moves, one frame apart. */
function drag(node: Node, dy: number, steps = 4, release = true): void {
  TouchInput.touchStart(node, { x: 0, y: 0 });
  // Positions are measured from the start, not from the previous move: 120 in 4 steps gives 30,
  // 60, 90, 120. A frame before each move spreads them over the clock, which gives the release a
  // speed.
  for (let i = 1; i <= steps; i++) {
    scheduler.frames(1);
    TouchInput.touchMove(node, { x: 0, y: (dy * i) / steps });
  }
  // With release false the finger stays down, and the caller must send the touch end itself.
  if (release) TouchInput.touchEnd(node, { x: 0, y: dy });
}

describe("ScrollView", () => {
  test("offsets, limits and immediate scrolls (which raise nothing)", () => {
    const { sv, content, events } = fixture();
    assert.deepEqual([sv.getScrollOffset().x, sv.getScrollOffset().y], [0, 0]);
    assert.deepEqual([sv.getMaxScrollOffset().x, sv.getMaxScrollOffset().y], [0, 600]);
    sv.scrollToOffset({ x: 0, y: 250 });
    assert.equal(content.position.y, 450);
    assert.equal(sv.getScrollOffset().y, 250);
    sv.scrollToOffset({ x: 50, y: 5000 });
    assert.deepEqual([content.position.x, sv.getScrollOffset().y], [-150, 600], "clamped; x does not move in a vertical view");
    sv.scrollToTop();
    assert.equal(sv.getScrollOffset().y, 0);
    sv.scrollToBottom();
    assert.equal(sv.getScrollOffset().y, 600);
    // Moving the content directly to y 260 reads back as 260 - 200 = 60, so the offset follows the
    // content's position.
    content.setPosition(-150, 260);
    assert.equal(sv.getScrollOffset().y, 60);
    // A few frames run first, so that an event raised late would be caught too.
    scheduler.frames(5);
    assert.deepEqual(events, [], "direct writes and immediate scrolls raise no event");
  });

  test("a timed scroll runs on the clock and ends with scroll-ended", () => {
    const { sv, events } = fixture();
    // The duration is in seconds while advance takes milliseconds: ten frames land inside the half
    // second and the 1000 ms go past its end.
    sv.scrollToOffset({ x: 0, y: 300 }, 0.5);
    assert.equal(sv.isAutoScrolling(), true);
    scheduler.frames(10);
    const mid = sv.getScrollOffset().y;
    assert.ok(mid > 0 && mid < 300, `mid-way ${mid}`);
    scheduler.advance(1000);
    assert.equal(sv.getScrollOffset().y, 300);
    assert.equal(sv.isAutoScrolling(), false);
    assert.ok(count(events, "scrolling") >= 10);
    assert.equal(count(events, "scroll-ended"), 1);
    // A scroll started by code raises no scroll-began; in these tests that event comes with a
    // drag.
    assert.equal(count(events, "scroll-began"), 0);
  });

  test("a drag scrolls with began/scrolling events, then inertia carries on until stopped", () => {
    const { root, sv, events } = fixture();
    drag(root, 120, 4, false);
    assert.equal(sv.getScrollOffset().y, 120);
    assert.equal(sv.isScrolling(), true);
    assert.deepEqual(events, ["scroll-began", "scrolling", "scrolling", "scrolling", "scrolling"]);
    // Lifting the finger swaps the states: isScrolling tells of the finger, isAutoScrolling of
    // movement that runs by itself.
    TouchInput.touchEnd(root, { x: 0, y: 120 });
    assert.equal(sv.isScrolling(), false);
    assert.equal(sv.isAutoScrolling(), true, "inertia after a fast release");
    assert.equal(count(events, "touch-up"), 1);
    scheduler.frames(5);
    const moving = sv.getScrollOffset().y;
    assert.ok(moving > 120);
    sv.stopMovement();
    scheduler.frames(30);
    assert.equal(sv.getScrollOffset().y, moving);
    assert.equal(sv.isAutoScrolling(), false);
  });

  test("inertia ends at the bounds with scroll-ended; a finger that rested first throws nothing", () => {
    const { root, sv, events } = fixture();
    // Two moves of 200 leave the offset at 400, so inertia has to cover the last 200 up to the
    // limit of 600.
    drag(root, 400, 2);
    scheduler.advance(3000);
    assert.equal(sv.getScrollOffset().y, 600);
    assert.equal(count(events, "scroll-ended"), 1);
    assert.equal(count(events, "scroll-to-bottom"), 1);

    sv.scrollToTop();
    drag(root, 100, 4, false);
    // The finger rests for 500 ms before it lifts, so the speed of the earlier moves no longer
    // counts and the offset stays at 100.
    scheduler.advance(500);
    TouchInput.touchEnd(root, { x: 0, y: 100 });
    assert.equal(sv.isAutoScrolling(), false);
    assert.equal(sv.getScrollOffset().y, 100);
  });

  test("elastic: pulled past the start while dragging, bounces back on the clock", () => {
    const { root, sv, events } = fixture();
    drag(root, -100, 4, false);
    const pulled = sv.getScrollOffset().y;
    assert.ok(pulled < 0 && pulled > -100, `past the start, with resistance: ${pulled}`);
    TouchInput.touchEnd(root, { x: 0, y: -100 });
    assert.equal(sv.isAutoScrolling(), true);
    scheduler.advance(1100);
    assert.equal(sv.getScrollOffset().y, 0);
    assert.equal(count(events, "bounce-top"), 1);
    assert.equal(count(events, "scroll-ended"), 1);
  });

  test("without elastic the content stays inside its bounds", () => {
    const { root, sv } = fixture({ elastic: false });
    drag(root, -100);
    assert.equal(sv.getScrollOffset().y, 0);
    scheduler.frames(10);
    assert.equal(sv.getScrollOffset().y, 0);
  });

  test("switching the scroll view off cancels the drag and the bounce", () => {
    const { root, sv, events } = fixture();
    // The release past the start sets off a bounce, and five frames later it is still on its way
    // back.
    drag(root, -80);
    scheduler.frames(5);
    const y = sv.getScrollOffset().y;
    assert.ok(y < 0);
    sv.enabled = false;
    // Switching on again does not resume the bounce: the content stays where it was, even though
    // that is past its start.
    sv.enabled = true;
    scheduler.advance(2000);
    assert.equal(sv.getScrollOffset().y, y, "bounce cancelled");

    // The first drag has already raised touch-up, so the list is emptied to let the last count
    // speak for the second drag alone.
    events.length = 0;
    sv.scrollToTop();
    TouchInput.touchStart(root, { x: 0, y: 0 });
    scheduler.frames(1);
    TouchInput.touchMove(root, { x: 0, y: 30 });
    sv.enabled = false;
    sv.enabled = true;
    TouchInput.touchMove(root, { x: 0, y: 60 });
    TouchInput.touchEnd(root, { x: 0, y: 60 });
    assert.equal(sv.getScrollOffset().y, 30, "the rest of the drag is ignored");
    assert.equal(count(events, "touch-up"), 0);
  });

  test("a button in the content clicks on a tap and is cancelled by a drag", () => {
    const { root, sv, content } = fixture();
    const item = child(content, "btn");
    uiOf(item).setContentSize(300, 100);
    // Measured from the content's top-left corner, this centres the button on the top 100 units.
    // Its middle is at y 200 - 50 = 150, where the touches below land.
    item.setPosition(150, -50);
    const btn = item.addComponent(Button);
    let clicks = 0;
    item.on("click", () => clicks++);
    TouchInput.tap(item, { x: 0, y: 150 });
    assert.equal(clicks, 1);
    assert.equal(sv.getScrollOffset().y, 0);

    TouchInput.touchStart(item, { x: 0, y: 150 });
    assert.equal(btn.isPressed, true);
    scheduler.frames(1);
    // A move of 20 is enough to turn the press into a scroll, so the later touch end adds no
    // click.
    TouchInput.touchMove(item, { x: 0, y: 170 });
    assert.equal(btn.isPressed, false, "the drag cancelled the press");
    assert.equal(sv.getScrollOffset().y, 20, "the scroll view heard the child's touch");
    TouchInput.touchEnd(item, { x: 0, y: 170 });
    assert.equal(clicks, 1);
  });
});
