/*
 * Opens the dev server's collections for an "http" config and the hosted database for the other
 * kind.
 */
import { openHostedDatabase } from './hosted';
import { openHttpDatabase } from './http';
import type { DocumentStore } from './index';

export const deviceDocumentStore: DocumentStore = {
  open(config) {
    return config.kind === 'http' ? openHttpDatabase(config.baseUrl) : openHostedDatabase(config);
  },
};
