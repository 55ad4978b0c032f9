/** What a send under way says while the backend cannot be reached: it goes out by itself once it can. */
export const WAITING_FOR_NETWORK = 'Waiting for the network…';
