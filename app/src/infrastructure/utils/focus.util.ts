export { focusAtOnce, unfocus, unfocusOutsideField } from 'module_common';
