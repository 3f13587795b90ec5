import { JSDOM } from 'jsdom';

/** Parses document HTML as a browser would, without running its scripts or loading anything. */
export function parseHtml(html: string): Document {
  return new JSDOM(html).window.document;
}

/** The text of every element that matches, in document order. */
export function textsOf(root: ParentNode, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector), (element) => element.textContent ?? '');
}

/** The lines of each matching element, split at its line breaks. */
export function linesOf(root: ParentNode, selector: string): string[][] {
  return Array.from(root.querySelectorAll(selector), (element) => {
    const lines = [''];
    element.childNodes.forEach((node) => {
      if (node.nodeName === 'BR') lines.push('');
      else lines[lines.length - 1] += node.textContent ?? '';
    });
    return lines;
  });
}
