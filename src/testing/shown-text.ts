/** The text a reader sees: happy-dom counts Angular's anchor comments into `textContent`, so only text nodes are read. */
export function shownText(node: Node): string {
  return Array.from(node.childNodes, (child) =>
    child.nodeType === Node.TEXT_NODE ? (child.nodeValue ?? '') : child.nodeType === Node.ELEMENT_NODE ? shownText(child) : '',
  ).join('');
}
