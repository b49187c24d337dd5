// Slot 1 in the web build: the same content pack, brought in as a chunk of its own once the first
// tab is drawn, so the first tab does not wait for the pack's code. Until then each pack tool
// stands under its key with the status it will have.
export { CLINICAL_TOOL_STUBS, CONTENT_VERSION } from './pack-tool-stubs';

export const loadClinicalTools = () => import('./pack-body');
