// Measures the notice screen as the browser laid it out.
import type { Page } from 'playwright-core';

/**
 * `measure` finds the notice by this exact string, so the spaces on both sides of the newline
 * count. A change of wording has to reach `readingOrder` as well, where the newline and its spaces
 * appear as a single space.
 */
export const noticeText =
  "This application is discontinued and replaced with 'Plumbrook' application. \n Please install and use our new application. Thanks";

/** What a screen reader reads, in order: the whole page is one main landmark. */
export const readingOrder = [
  '- main:',
  '  - img "Plumbrook logo"',
  '  - heading "New App Available" [level=1]',
  "  - text: This application is discontinued and replaced with 'Plumbrook' application. Please install and use our new application. Thanks",
  '  - button "Install App"',
].join('\n');

/**
 * CSS pixels relative to the window, possibly fractional. Scrolling the lower half changes the
 * `top` of what lies inside it, so a box describes its element at one scroll position.
 */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const bottom = (box: Box) => box.top + box.height;
export const right = (box: Box) => box.left + box.width;
/**
 * For example, left 0 and width 390 give x = 195.
 */
export const centre = (box: Box) => ({ x: box.left + box.width / 2, y: box.top + box.height / 2 });

export interface ScreenLayout {
  viewport: { width: number; height: number; scrollWidth: number; scrollHeight: number };
  main: Box;
  upper: Box;
  /**
   * This half is the scroll container: it has something to scroll when `scrollHeight` exceeds
   * `clientHeight`.
   */
  lower: Box & { direction: string; scrollTop: number; scrollHeight: number; clientHeight: number };
  /** The lower half's content: the column that scrolls inside it. */
  column: Box & { paddingLeft: number; paddingRight: number; paddingBottom: number };
  logo: Box;
  /**
   * Styles stay the computed strings, such as '20px'. `level` is null when the element has no
   * `aria-level` attribute, even if it is an h1.
   */
  headline: Box & {
    tag: string;
    level: string | null;
    fontSize: string;
    fontWeight: string;
    textAlign: string;
  };
  notice: Box & {
    text: string;
    textAlign: string;
    /** Top of the last character before the line break and of the first after it. */
    breakTops: [number, number];
  };
  /**
   * `shadows` has two entries, the button's own and that of the element painting its fill; they
   * are equal when the button paints itself.
   */
  button: Box & { shadows: string[]; fill: string; disabled: boolean };
  label: Box & {
    color: string;
    fontSize: string;
    fontWeight: string;
    /** Whether the text is cut off inside its box (an ellipsis, a hidden overflow). */
    truncated: boolean;
  };
}

/**
 * The callback runs inside the page, where this module's variables do not exist: the notice text
 * goes in as an argument and the helpers are defined within. It reads everything in one
 * synchronous pass, so all boxes belong to the same layout. An element that is missing or
 * ambiguous throws, which rejects the promise instead of returning a partial layout.
 */
export function measure(page: Page): Promise<ScreenLayout> {
  return page.evaluate((notice) => {
    const box = (element: Element) => {
      const { left, top, width, height } = element.getBoundingClientRect();
      return { left, top, width, height };
    };
    // Rejects duplicates as well as absence, so a second match cannot lead to the wrong element
    // being measured.
    const one = (selector: string) => {
      const found = document.querySelectorAll(selector);
      if (found.length !== 1) throw new Error(`${found.length} elements match ${selector}`);
      return found[0] as HTMLElement;
    };
    const main = one('[role="main"]');
    // The halves are told apart by their order alone, so a third child of main has to fail here.
    const [upper, lower] = Array.from(main.children) as HTMLElement[];
    if (!upper || !lower || main.children.length !== 2) throw new Error('main has not two halves');
    const column = lower.firstElementChild as HTMLElement | null;
    if (!column || lower.children.length !== 1) throw new Error('the lower half has no column');
    const headline = one('h1, [role="heading"]');
    // An ancestor holding nothing but the notice has the same `textContent`; requiring no child
    // elements picks the innermost div.
    const noticeElement = Array.from(document.querySelectorAll('div')).find(
      (element) => element.textContent === notice && element.children.length === 0,
    );
    if (!noticeElement) throw new Error('notice not found');
    const button = one('[role="button"]');
    const label = Array.from(button.querySelectorAll('*')).find(
      (element) => element.children.length === 0 && element.textContent === 'Install App',
    );
    if (!label) throw new Error('label not found');

    // Paper paints the button's fill on the surface that holds the pressable.
    let fillElement: HTMLElement | null = button;
    // Climbs past fully transparent backgrounds only; a translucent colour ends the search. If
    // even the root element is transparent, the result is null and the fill is reported as 'none'.
    while (fillElement && getComputedStyle(fillElement).backgroundColor === 'rgba(0, 0, 0, 0)') {
      fillElement = fillElement.parentElement;
    }

    // A single character has no element of its own, so a one-character range supplies its
    // position. The index counts from the start of `notice`, which requires the first child to be
    // a text node holding the whole text.
    const charTop = (index: number) => {
      const range = document.createRange();
      range.setStart(noticeElement.firstChild!, index);
      range.setEnd(noticeElement.firstChild!, index + 1);
      return range.getBoundingClientRect().top;
    };
    // The newline is at index 76, with a space on each side. The offsets of 2 used below step over
    // those spaces: 74 is the full stop of "application." and 78 the "P" of "Please".
    const breakAt = notice.indexOf('\n');
    const lowerStyle = getComputedStyle(lower);
    const columnStyle = getComputedStyle(column);
    const headlineStyle = getComputedStyle(headline);
    const labelStyle = getComputedStyle(label);
    return {
      viewport: {
        width: window.innerWidth,
        height: window.innerHeight,
        scrollWidth: document.documentElement.scrollWidth,
        scrollHeight: document.documentElement.scrollHeight,
      },
      main: box(main),
      upper: box(upper),
      lower: {
        ...box(lower),
        direction: lowerStyle.direction,
        scrollTop: lower.scrollTop,
        scrollHeight: lower.scrollHeight,
        clientHeight: lower.clientHeight,
      },
      column: {
        ...box(column),
        paddingLeft: parseFloat(columnStyle.paddingLeft),
        paddingRight: parseFloat(columnStyle.paddingRight),
        paddingBottom: parseFloat(columnStyle.paddingBottom),
      },
      logo: box(one('[aria-label="Plumbrook logo"]')),
      headline: {
        ...box(headline),
        tag: headline.tagName,
        level: headline.getAttribute('aria-level'),
        fontSize: headlineStyle.fontSize,
        fontWeight: headlineStyle.fontWeight,
        textAlign: headlineStyle.textAlign,
      },
      notice: {
        ...box(noticeElement),
        text: noticeElement.textContent ?? '',
        textAlign: getComputedStyle(noticeElement).textAlign,
        breakTops: [charTop(breakAt - 2), charTop(breakAt + 2)] as [number, number],
      },
      button: {
        ...box(button),
        shadows: [button, fillElement].map((element) =>
          element ? getComputedStyle(element).boxShadow : 'none',
        ),
        fill: fillElement ? getComputedStyle(fillElement).backgroundColor : 'none',
        disabled: button.getAttribute('aria-disabled') === 'true',
      },
      label: {
        ...box(label),
        color: labelStyle.color,
        fontSize: labelStyle.fontSize,
        fontWeight: labelStyle.fontWeight,
        truncated: label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight,
      },
    };
  }, noticeText);
}
