/** Elements the browser already presses by key, or that take typing. */
const NATIVE = 'button, a[href], input, select, textarea, summary, [contenteditable="true"]';
/** Roles a finger taps on the kit's and our own elements that are not native controls. */
const TAPPED_ROLES = ['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'option'];
const TAPPED = TAPPED_ROLES.map((role) => `[role="${role}"]`).join(', ');
/** A field that takes no typing opens its picker when tapped. */
const PICKER_FIELD = 'input[readonly]:not([disabled])';
const MODIFIERS = new Set(['Shift', 'Control', 'Alt', 'Meta', 'CapsLock']);

const isDisabled = (element: Element) => element.getAttribute('aria-disabled') === 'true' || element.hasAttribute('disabled');

/** As the native controls take them: a link Enter only, a box or a radio Space only. */
const ENTER_ONLY = new Set(['link']);
const SPACE_ONLY = new Set(['checkbox', 'radio']);

/**
 * Enter and Space run the tap of an element that only looks like a control, as they do on a
 * `<button>`. Returns whether the key pressed it.
 */
export function pressByKey(event: KeyboardEvent, element: HTMLElement): boolean {
  if (event.defaultPrevented || event.isComposing || event.altKey || event.ctrlKey || event.metaKey) return false;
  const role = element.getAttribute('role') ?? '';
  const space = event.key === ' ';
  if (space ? ENTER_ONLY.has(role) : event.key !== 'Enter' || SPACE_ONLY.has(role)) return false;
  if (element.matches(NATIVE) || isDisabled(element)) return false;
  // Space would scroll the page as well.
  event.preventDefault();
  element.click();
  return true;
}

/** Left and Right move the focus to the tab beside, round the end; Enter or Space then switches. */
export function moveAlongTabs(event: KeyboardEvent, tab: HTMLElement): boolean {
  if (event.defaultPrevented || (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight')) return false;
  const list = tab.closest('[role="tablist"]');
  if (!list) return false;
  const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')].filter((t) => t.closest('[role="tablist"]') === list && !isDisabled(t));
  const at = tabs.indexOf(tab);
  if (at < 0) return false;
  const next = tabs[(at + (event.key === 'ArrowRight' ? 1 : -1) + tabs.length) % tabs.length];
  event.preventDefault();
  next.focus();
  return true;
}

const isTextEntry = (target: EventTarget | null) => target instanceof Element && target.matches('input, textarea, select, [contenteditable="true"]');

/**
 * Keys for the whole document: Enter and Space press the kit's role-only controls (a clickable
 * cell, a checkbox, a tab) and open a read-only picker field, arrow keys move along a tab bar, and `data-keyboard` on the root says
 * the keyboard drives, so the focus ring shows for keys only (a text field tapped with a finger
 * matches `:focus-visible` too). Returns the removal.
 */
export function installKeyboardAccess(doc: Document = document): () => void {
  const root = doc.documentElement;
  const onKeydown = (event: KeyboardEvent) => {
    // Typing into a field (a phone's on-screen keys too) is not moving around by keyboard.
    if (!MODIFIERS.has(event.key) && (event.key === 'Tab' || !isTextEntry(event.target))) root.dataset.keyboard = '';
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    if (target.getAttribute('role') === 'tab' && moveAlongTabs(event, target)) return;
    if (target.matches(TAPPED)) pressByKey(event, target);
    else if (target.matches(PICKER_FIELD) && (event.key === 'Enter' || event.key === ' ') && !event.defaultPrevented) {
      event.preventDefault();
      target.click();
    }
  };
  const onPointerdown = () => delete root.dataset.keyboard;
  doc.addEventListener('keydown', onKeydown);
  doc.addEventListener('pointerdown', onPointerdown, true);
  return () => {
    doc.removeEventListener('keydown', onKeydown);
    doc.removeEventListener('pointerdown', onPointerdown, true);
    delete root.dataset.keyboard;
  };
}
