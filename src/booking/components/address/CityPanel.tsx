/*
 * Shows the city chooser in a bottom modal and reports what the customer does, keeping no state of
 * its own. The search text goes up through onSearch and comes back as search, which narrows the
 * sections on the next render. Choosing a row calls onChoose and does not close the panel; that is
 * left to the parent, through visible.
 */
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '@/ui/colors';
import { Input } from '@/ui/Input';
import { Modal } from '@/ui/Modal';
import { radio, radioGroup } from '@/ui/roles';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { CheckmarkIcon } from '@/ui/vector-icons/CheckmarkIcon';

import { searchCities } from '../../address/addressForm';
import type { City, CitySection } from '../../api/fetchCityList';

export type CityPanelProps = {
  visible: boolean;
  onClose: () => void;
  sections: readonly CitySection[];
  loading: boolean;
  /**
   * Held by the parent, so closing the panel does not clear it here.
   */
  search: string;
  onSearch: (text: string) => void;
  /**
   * Undefined while nothing is chosen; then no row is marked.
   */
  chosenId: string | undefined;
  /**
   * The governorate's id comes from the section the tapped row stands in.
   */
  onChoose: (city: City, stateId: string) => void;
};

/** The city chooser: a search over both languages' names and the cities by governorate. */
export function CityPanel({
  visible,
  onClose,
  sections,
  loading,
  search,
  onSearch,
  chosenId,
  onChoose,
}: CityPanelProps) {
  const { t } = useTranslation();
  // Filters the full sections on every render, never an already narrowed list, so deleting letters
  // brings cities back.
  const shown = searchCities(sections, search);
  return (
    <Modal
      visible={visible}
      closeHandler={onClose}
      headerTitle={t('Select city')}
      offset="bottom"
      content={
        <View style={styles.body} testID="city-panel">
          <Input
            value={search}
            onChangeText={onSearch}
            placeholder={t('Search city name')}
            autoCorrect={false}
            testID="city-search"
          />
          {loading ? null : (
            <SectionList
              sections={shown}
              keyExtractor={(city) => city.id}
              style={styles.list}
              {...radioGroup(t('Select city'))}
              renderSectionHeader={({ section }) => (
                <Typography variant="700" style={styles.section}>
                  {section.title}
                </Typography>
              )}
              renderItem={({ item, section }) => {
                const chosen = item.id === chosenId;
                return (
                  <TouchableOpacity
                    {...radio(chosen)}
                    onPress={() => onChoose(item, section.state_id)}
                    style={styles.row}
                    testID={`city-${item.id}`}
                  >
                    <Typography variant="500" style={chosen && styles.chosen}>
                      {item.name}
                    </Typography>
                    {chosen ? <CheckmarkIcon width={16} height={16} /> : null}
                  </TouchableOpacity>
                );
              }}
            />
          )}
        </View>
      }
    />
  );
}

/**
 * The list does not grow beyond its rows, and the body stops at ms(480), past which the list
 * scrolls. Section headers need their white background because they can stick to the top while
 * rows pass beneath them.
 */
const styles = StyleSheet.create({
  body: { gap: ms(12), maxHeight: ms(480) },
  list: { flexGrow: 0 },
  section: { backgroundColor: colors.white, paddingVertical: ms(8) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: ms(10),
  },
  chosen: { color: colors.green },
});
