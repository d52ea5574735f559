export { startStandInServer, parseMultipartFile, type StandInOptions, type StandInServer } from './server';
export { World, type Account } from './world';
export { ok, refuse, paged, Refusal, type Envelope } from './envelope';
export { endpoint, type Endpoint, type RequestContext, type Upload } from './endpoint';
export { checkBody, type Shape, type FieldType } from './shape';
export { SEED_PASSWORD } from './seed_accounts';
