// Browsers have their own Blob; nothing to install.
export {};
