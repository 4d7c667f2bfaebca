// Every signed-in screen's reads, by area: the rows the read tests and the route coverage run over.
export type { FormCase, QuietCase, ReadCase } from './cases';
export { formCases } from './formCases';
export { quietCases } from './quietCases';
export { readCases } from './readCases';
