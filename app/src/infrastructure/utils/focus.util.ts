export { unfocus, unfocusOutsideField } from 'module_common';
