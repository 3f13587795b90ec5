export * from './doc-cache';
export * from './share';
export * from './whatsapp-links';
