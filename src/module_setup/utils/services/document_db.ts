import { DeploymentSettings } from '@module_setup/src/config/app_config';
import {
  documentStore,
  type DocumentDatabase,
  type DocumentStore,
  type DocumentStoreConfig,
} from '@platform/documents';

/** Where the deployment keeps its documents: the dev server when its address is set. */
export function documentStoreConfig(): DocumentStoreConfig {
  const url = DeploymentSettings.documentDbUrl().trim();
  if (url !== '') return { kind: 'http', baseUrl: url };
  return {
    kind: 'hosted',
    apiKey: DeploymentSettings.documentDbApiKey(),
    projectId: DeploymentSettings.documentDbProjectId(),
    appId: DeploymentSettings.documentDbAppId(),
  };
}

let opened: { store: DocumentStore; key: string; db: DocumentDatabase } | null = null;

/** The hosted document database of the deployment (one client per configuration). */
export function documentDatabase(): DocumentDatabase {
  const store = documentStore.get();
  const config = documentStoreConfig();
  const key = JSON.stringify(config);
  if (opened && opened.store === store && opened.key === key) return opened.db;
  const db = store.open(config);
  opened = { store, key, db };
  return db;
}
