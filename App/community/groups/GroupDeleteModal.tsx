// Asks before destroying a private group; on success the group leaves the member's groups.
import { CommonActions } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { CloseButton } from '../../Components/CloseButton';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { Toast } from '../../Components/Toast';
import { useStyleColour } from '../../Components/useStyleColour';
import ApiService, { type ApiError } from '../../foundation/ApiService';
import { toPathId } from '../../foundation/pathId';
import type { Action } from '../../foundation/reducerUtils';
import { Button, Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { images } from '../../theme/screenImages';
import { groupScreenStyles } from './CreateGroup';
import { routesAfterDelete } from './groupDetailsLogic';
import { groupUserDelete, type Group } from './groupsSlice';
import { INVALID_GROUP_ID } from './groupsApi';
import { useOnePress } from '../../Components/useOnePress';

/** The address of a group's picture: the full one of a picture record, else the plain address. */
export function groupPictureUri(image: Group['image']): string | undefined {
  // An empty address becomes undefined, so the caller can fall back to its own placeholder with
  // one truth test.
  if (typeof image === 'string') return image || undefined;
  // A null or absent picture and a record with an empty full address both end as undefined too.
  return image?.full || undefined;
}

export interface GroupDeleteModalProps {
  navigation: {
    goBack: () => void;
    navigate: (name: string, params?: object) => void;
    /**
     * Besides plain actions it takes a function of the current navigation state, which the reset
     * after a delete relies on.
     */
    dispatch: (action: object | ((state: never) => object)) => void;
  };
  route: { params?: { group?: Group } };
}

export function GroupDeleteModal({ navigation, route }: GroupDeleteModalProps) {
  const onePress = useOnePress();
  const dispatch = useDispatch<Dispatch<Action>>();
  const linkColour = useStyleColour('buttonColor');
  const group = route.params?.group;
  const [pending, setPending] = useState(false);
  // Tells the pending request whether the modal is still there when the answer comes. It is a ref,
  // because a state value would be frozen in the closure of the running call.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in the initial value, since React may run an effect's cleanup
    // and then the effect once more on the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs request, store update and navigation in that order; a failure in one of them skips the
  // rest and ends in the toast.
  const destroy = async () => {
    if (!group) return;
    setPending(true);
    try {
      const id = toPathId(group.id);
      // Thrown inside the try, so an unusable id sends no request and takes the same way out as a
      // server error: the overlay goes and the toast shows.
      if (id === null) throw new Error(INVALID_GROUP_ID);
      await ApiService.post(`groups/${id}/destroy`);
      // Comes before the mounted check: the group is gone on the server even if the member has
      // closed the modal meanwhile, so the store must learn of it either way. Only the overlay and
      // the navigation depend on the modal still being there.
      dispatch(groupUserDelete(id));
      if (!mounted.current) return;
      setPending(false);
      const groupId = group.id;
      // No screen of the destroyed group may stay below, nor a second Groups on top of one.
      navigation.dispatch((state: { routes: { name: string }[] }) => {
        // Works from the state at the time of the dispatch, not from a stack remembered before the
        // request.
        const routes = routesAfterDelete(state.routes, groupId);
        // The index has to follow the new length: if three routes remain, it is 2, the top one.
        // Keeping the old index could point past the end of the shortened list.
        return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never);
      });
    } catch (error) {
      // Only the state update is guarded. The toast is shown even after the modal has closed, so
      // the member still hears that the delete failed.
      if (mounted.current) setPending(false);
      Toast.show(ApiService.getErrorMsg(error as ApiError).message);
    }
  };

  const uri = groupPictureUri(group?.image);
  // Null is ignored in a style array, so without a configured colour the cancel text keeps its
  // own.
  const link = linkColour ? { color: linkColour } : null;
  return (
    <ScreenContainer statusBarColor={Colors.white} barStyle="dark-content">
      <LoadingOverlay visible={pending} />
      <ScrollView contentContainerStyle={groupScreenStyles.page}>
        <TouchableOpacity
          accessibilityRole="button"
          testID="group-delete-back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Icon type="Ionicons" name="md-arrow-back" style={styles.backText} />
          <Text style={styles.backText}> Back to edit group</Text>
        </TouchableOpacity>
        <Text titleFontBold style={groupScreenStyles.title}>
          {'Are you sure you want to \ndelete the group?'}
        </Text>
        <View style={styles.row}>
          <Image source={uri ? { uri } : images.groupIcon} style={styles.picture} />
          <Text numberOfLines={3} style={styles.description}>
            {group?.description ?? ''}
          </Text>
        </View>
        <Button
          block
          dark
          testID="group-delete-confirm"
          onPress={() => onePress('destroy', destroy)}
          style={[groupScreenStyles.button, groupScreenStyles.darkButton]}
        >
          <Text titleFontBold>Delete group</Text>
        </Button>
        <TouchableOpacity
          accessibilityRole="button"
          testID="group-delete-cancel"
          onPress={() => navigation.goBack()}
          style={groupScreenStyles.cancel}
        >
          <Text titleFontSemiBold style={[groupScreenStyles.cancelText, link]}>
            Cancel
          </Text>
        </TouchableOpacity>
      </ScrollView>
      <CloseButton testID="group-delete-close" onPress={() => navigation.goBack()} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  backText: { fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 15 },
  picture: { width: 70, height: 70, borderRadius: 35, marginRight: 15 },
  description: { flex: 1, fontSize: 14 },
});

export default GroupDeleteModal;
