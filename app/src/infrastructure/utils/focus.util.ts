export { focusAtOnce, unfocus, unfocusOutsideField, useFocusReturn } from 'module_common';
