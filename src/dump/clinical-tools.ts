// Slot 1: 青禾's own content pack, registered over the built-in tools at start-up. The web build
// has its own form of this slot (clinical-tools.web.ts) that brings the same tools in later.
export { CLINICAL_TOOLS } from './pack-body';

export const CONTENT_VERSION = '2027.01';
