// The store: the root reducer over the twelve slices, the persisted fields, the saga middleware as the only
// middleware, and the root saga. Built once at start-up.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Action as ReduxAction,
  type Reducer,
  type Store,
} from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import createSagaMiddleware, { type Saga, type SagaMiddleware, type Task } from 'redux-saga';

import secureStorage, { type SecureStorage } from '../platform/secureStorage';
import ApiService from './ApiService';
import { rootReducers, type RootKey, type RootState } from './rootReducers';
import { restoreCheck } from './restoreCheck';
import rootSaga from './rootSaga';
import { createSecretFieldStorage, type KeyValueStorage } from './secretFieldStorage';

/** The nested records: each keeps only these fields of its slice. */
export const persistedSlices = {
  auth: ['user', 'token', 'selectedCountry'],
  activities: ['daily', 'monthly', 'dateOfMonthlySync'],
  tracker: ['mileCycled', 'mileRan', 'stepsWalked', 'meterSwam', 'showGarminInfo', 'pending'],
  pushNotifications: ['isSubscribed', 'fcmToken'],
} as const satisfies Partial<Record<RootKey, readonly string[]>>;

/** The root record "primary" keeps only these root keys. */
export const persistedRootKeys = ['university'] as const satisfies readonly RootKey[];

/** Fields of the "auth" record that live in the platform's secret store, never in the plain one. */
export const secretFields = { auth: ['token'] } as const;

export interface PersistenceStores {
  storage: KeyValueStorage;
  secure: SecureStorage;
}

type PersistedKey = keyof typeof persistedSlices;

function recordConfig<S>(
  key: string,
  whitelist: readonly string[],
  storage: KeyValueStorage,
): PersistConfig<S> {
  return { key, storage, whitelist: [...whitelist], migrate: restoreCheck(key) };
}

/** The persisted root reducer: four nested records inside the combined reducer, inside "primary". */
export function buildRootReducer({
  storage = AsyncStorage,
  secure = secureStorage,
}: Partial<PersistenceStores> = {}) {
  const authStorage = createSecretFieldStorage(storage, secure, secretFields.auth);
  const nested = <K extends PersistedKey>(key: K, config?: Partial<PersistConfig<RootState[K]>>) =>
    persistReducer(
      { ...recordConfig<RootState[K]>(key, persistedSlices[key], storage), ...config },
      rootReducers[key] as Reducer<RootState[K]>,
    );
  const combined = combineReducers({
    ...rootReducers,
    // No restore time-out for the session: a late restore would be dropped and the empty session written over
    // the stored one, and the persistence layer would print the late record, token included.
    auth: nested('auth', { storage: authStorage, timeout: 0 }),
    activities: nested('activities'),
    tracker: nested('tracker'),
    pushNotifications: nested('pushNotifications'),
  });
  return persistReducer(
    recordConfig<ReturnType<typeof combined>>('primary', persistedRootKeys, storage),
    combined,
  );
}

export type AppReducer = ReturnType<typeof buildRootReducer>;
export type AppState = ReturnType<AppReducer>;
/** Any action with a text type: the app's creators put other fields beside it without an index signature. */
export type AppAction = ReduxAction<string>;
export type AppStore = Store<AppState, AppAction>;

export interface ConfiguredStore<S> {
  store: Store<S, AppAction>;
  persistor: Persistor;
  sagasManager: Task;
  sagaMiddleware: SagaMiddleware;
}

/** Saga middleware as the only middleware, the store, persistence (restoring starts now), then the saga. */
export function configureStore<S>(reducer: Reducer<S, AppAction>, saga: Saga): ConfiguredStore<S> {
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(reducer, applyMiddleware(sagaMiddleware));
  // The gateway reads the session token and the region from here when each request is made.
  ApiService.bindStore(store as unknown as Parameters<typeof ApiService.bindStore>[0]);
  const persistor = persistStore(store);
  const sagasManager = sagaMiddleware.run(saga);
  return { store, persistor, sagasManager, sagaMiddleware };
}

/** The app's store and its persistor; the root draws nothing until the persistor reports the restore done. */
export function buildStore(): { store: AppStore; persistor: Persistor } {
  const { store, persistor } = configureStore(buildRootReducer(), rootSaga);
  return { store, persistor };
}

export default buildStore;
