// The group screens' shared style table: the list card every friend row sits on, the small round add button,
// and the group header layout with its progress block.
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

export const groupsStyles = StyleSheet.create({
  listCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 5,
    padding: 10,
    marginBottom: 10,
  },
  addButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkGray,
  },
  addIcon: { fontSize: 14, color: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 15 },
  headerText: { flex: 1, marginLeft: 15 },
  progress: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  progressText: { fontSize: 12, marginLeft: 5 },
});
