// The floor of the start-up benchmark: the bare stack the app is built on (stack and tabs, redux,
// redux-saga, redux-persist, axios) with a first screen that loads and lists the organisations, a home tab
// that loads one summary from a saved session, and a memoised virtualised list of 1,000 rows.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { create } from 'axios';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { combineReducers, createStore, applyMiddleware } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import createSagaMiddleware from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

/**
 * The base address comes from the origin of the page, so window.location must exist when this
 * module loads. A request that takes longer than 10 seconds rejects.
 */
const api = create({ baseURL: `${window.location.origin}/uk/api/`, timeout: 10000 });

/**
 * An action of another type returns the same state object, so selectors on this slice see no
 * change.
 */
function session(state = { token: null }, action) {
  return action.type === 'SIGNED_IN' ? { token: action.token } : state;
}
function organisations(state = { list: null }, action) {
  return action.type === 'ORGANISATIONS' ? { list: action.list } : state;
}

function* loadOrganisations() {
  // The function is passed without its object, which works because the methods of an axios
  // instance are bound to it.
  const res = yield call(api.get, 'auth/universities');
  yield put({ type: 'ORGANISATIONS', list: res.data.universities });
}
function* rootSaga() {
  // A second load action cancels a saga still waiting for its answer, so a slower earlier answer
  // cannot overwrite a later one.
  yield takeLatest('LOAD_ORGANISATIONS', loadOrganisations);
}

const sagas = createSagaMiddleware();
/**
 * The session slice alone is wrapped for storage, so a saved token survives a restart while the
 * organisations start at null and are fetched again.
 */
const reducer = combineReducers({
  session: persistReducer({ key: 'floor-session', storage: AsyncStorage }, session),
  organisations,
});
const store = createStore(reducer, applyMiddleware(sagas));
const persistor = persistStore(store);
// The middleware must be attached to a store before a saga can run, and the saga must be listening
// before Picker dispatches its load, or that action would go unanswered.
sagas.run(rootSaga);

/**
 * The test marker appears once the list is in the store, even when the list is empty, because an
 * empty array is truthy.
 */
function Picker() {
  const dispatch = useDispatch();
  const list = useSelector((state) => state.organisations.list);
  useEffect(() => {
    dispatch({ type: 'LOAD_ORGANISATIONS' });
  }, [dispatch]);
  return (
    <View style={{ flex: 1 }}>
      {list ? (
        <View testID="floor-picker">
          {list.map((u) => (
            <Pressable key={u.id} style={{ padding: 16 }}>
              <Text>{u.name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both outcomes set a truthy summary: a failed request stores an empty object, so the marker shows
 * when the request has settled, not just when it succeeded.
 */
function Home() {
  const token = useSelector((state) => state.session.token);
  const [summary, setSummary] = useState(null);
  useEffect(() => {
    api
      .get('summary/daily', { headers: { Authorization: `Bearer ${token}` } })
      .then((res) => setSummary(res.data))
      .catch(() => setSummary({}));
  }, [token]);
  return <View>{summary ? <Text testID="floor-home">Home</Text> : null}</View>;
}

/**
 * memo skips a row while item and onPress keep their identity. Ids start at 1 and test ids at 0,
 * so id 1 becomes post-0.
 */
const Row = memo(function Row({ item, onPress }) {
  return (
    <Pressable testID={`post-${item.id - 1}`} onPress={() => onPress(item.id)} style={{ padding: 16 }}>
      <Text>{item.title}</Text>
      <Text>{item.body}</Text>
    </Pressable>
  );
});

const ROWS = Array.from({ length: 1000 }, (_, i) => ({
  id: i + 1,
  title: `Post ${i + 1}`,
  body: 'Walked 10,000 steps today and earned 12 points.',
}));

function Rows() {
  const [, setPressed] = useState(0);
  const onPress = useCallback((id) => setPressed(id), []);
  // A press changes state and renders Rows again, but the stable callbacks and the module-level
  // ROWS let the mounted rows keep their output.
  const renderItem = useCallback(({ item }) => <Row item={item} onPress={onPress} />, [onPress]);
  return (
    <FlatList
      testID="floor-rows"
      data={ROWS}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
    />
  );
}

function Other() {
  return <Text>Other</Text>;
}

const Tab = createMaterialTopTabNavigator();
function Tabs() {
  return (
    <Tab.Navigator tabBarPosition="bottom">
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Other" component={Other} />
    </Tab.Navigator>
  );
}

const Stack = createStackNavigator();
function Root() {
  const token = useSelector((state) => state.session.token);
  // The rows query is tested before the token, so it wins even with a saved session.
  const rows = window.location.search.includes('rows');
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {rows ? (
        <Stack.Screen name="Rows" component={Rows} />
      ) : token ? (
        <Stack.Screen name="Tabs" component={Tabs} />
      ) : (
        <Stack.Screen name="Picker" component={Picker} />
      )}
    </Stack.Navigator>
  );
}

/**
 * PersistGate holds the navigator back until the saved session is restored. Without it Root would
 * first see a null token and mount Picker, starting a needless load.
 */
export default function App() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <NavigationContainer>
            <Root />
          </NavigationContainer>
        </PersistGate>
      </Provider>
    </SafeAreaProvider>
  );
}
