/** The mobile kit's element bundles ship without type declarations; only their loading is used. */
declare module '@ionic/core/dist/esm/*.entry.js';
