export * from './bondsHandlers';
export * from './contactHandlers';
export * from './personalHandlers';
