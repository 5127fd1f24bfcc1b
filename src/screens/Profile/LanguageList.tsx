import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Overlay } from '../../components/Dialog';
import { MonoText } from '../../components/MonoText';
import { Colors, TypeSize } from '../../constants';
import { string } from '../../localisation';
import { LANGUAGES, type LanguageCode } from '../../localisation/languages';
import { readOwnLanguage, saveOwnLanguage } from '../../localisation/ownLanguage';

type LanguageListProps = {
  visible: boolean;
  userId: number;
  onClose: () => void;
};

/** "As my account" and each language named in itself; the choice is kept for this account. */
export function LanguageList({ visible, userId, onClose }: LanguageListProps) {
  const [chosen, setChosen] = useState<LanguageCode | null | undefined>(undefined);

  useEffect(() => {
    if (!visible) return undefined;
    let current = true;
    void readOwnLanguage(userId).then((code) => {
      if (current) setChosen(code);
    });
    return () => {
      current = false;
    };
  }, [visible, userId]);

  const choose = (code: LanguageCode | null) => {
    onClose();
    // A device that refuses to keep the choice still shows it for this run.
    saveOwnLanguage(userId, code).catch(() => undefined);
  };

  const options: { code: LanguageCode | null; name: string }[] = [
    { code: null, name: string('language_selection.as_account') },
    ...LANGUAGES.map(({ code, name }) => ({ code, name })),
  ];

  return (
    <Overlay
      visible={visible}
      onBackdropPress={onClose}
      onBack={onClose}
      label={string('language_selection.title')}
      backdropTestID="language-list-backdrop"
    >
      {visible ? (
        <View style={styles.box} testID="language-list">
          <MonoText style={styles.title} role="heading">
            {string('language_selection.title')}
          </MonoText>
          <ScrollView role="radiogroup" aria-label={string('language_selection.title')}>
            {options.map(({ code, name }) => {
              const selected = chosen === code;
              return (
                <Pressable
                  key={code ?? 'account'}
                  role="radio"
                  aria-checked={selected}
                  onPress={() => choose(code)}
                  style={styles.option}
                  testID={`language-option-${code ?? 'account'}`}
                >
                  <MonoText style={[styles.name, selected && styles.chosenName]}>{name}</MonoText>
                  {selected ? (
                    <Ionicons name="checkmark" size={TypeSize.heading} color={Colors.primary} />
                  ) : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </Overlay>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.surfaceMuted,
    borderRadius: 13,
    paddingVertical: 10,
    maxHeight: '85%',
  },
  title: {
    textAlign: 'center',
    fontFamily: 'medium',
    fontSize: TypeSize.body,
    color: Colors.textPrimary,
    marginVertical: 10,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  name: { flex: 1, fontFamily: 'regular', fontSize: TypeSize.body, color: Colors.textPrimary },
  chosenName: { fontFamily: 'medium', color: Colors.textStrong },
});
