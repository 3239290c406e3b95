/**
 * Resolves once `element` has a width and a height: at once when it has them already, else on the
 * first resize that gives them (a page still being attached or laid out). Where the browser cannot
 * watch sizes, at once.
 */
export function whenSized(element: Element): Promise<void> {
  const sized = () => element.clientWidth > 0 && element.clientHeight > 0;
  if (sized() || typeof ResizeObserver === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new ResizeObserver(() => {
      if (!sized()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(element);
  });
}
