// The comment form of a product: name, e-mail, strong and weak points, the text and a
// recommendation. Anyone may send one; it shows once the shop approves it.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePostData } from '@/api';
import {
  Button,
  Header,
  Input,
  RadioButtonList,
  SafeContainer,
  showToast,
  Text,
  type CommentPoint,
} from '@/components';
import { BASE_SIDES_SPACE, BASE_WIDTH, COLORS, ROUTES, STRINGS } from '@/config';
import type { InsertCommentAnswer, InsertCommentBody } from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { setSize } from '@/utils';
import {
  addPoint,
  canAddPoint,
  checkCommentForm,
  commentBody,
  hasErrors,
  removePoint,
  type CommentErrors,
  type CommentFields,
} from './commentForm';
import { PointsField } from './PointsField';
import { COMMENT_FORM_TEXTS } from './texts';

type Props = RootScreenProps<'ProductCommentSubmit'>;

type Choice = { id: number; title: string; isOffer: boolean | null };
const CHOICES: Choice[] = [
  { id: 1, title: COMMENT_FORM_TEXTS.recommend, isOffer: true },
  { id: 2, title: COMMENT_FORM_TEXTS.notRecommend, isOffer: false },
  { id: 3, title: COMMENT_FORM_TEXTS.noOpinion, isOffer: null },
];

const NO_ERRORS: CommentErrors = { userName: '', email: '', comment: '' };
const holdStill = () => true;

export function ProductCommentSubmit({ navigation, route }: Props) {
  const { productId } = route.params;
  const [fields, setFields] = useState<CommentFields>({ userName: '', email: '', comment: '' });
  const [errors, setErrors] = useState<CommentErrors>(NO_ERRORS);
  const [isOffer, setIsOffer] = useState<boolean | null>(true);
  const [strengthText, setStrengthText] = useState('');
  const [weaknessText, setWeaknessText] = useState('');
  const [strengths, setStrengths] = useState<CommentPoint[]>([]);
  const [weaknesses, setWeaknesses] = useState<CommentPoint[]>([]);

  const submit = usePostData<InsertCommentAnswer, InsertCommentBody>({
    url: ROUTES.productCommentSubmit,
    onSuccess: ({ data }) => {
      if (data?.status !== 'OK') return;
      showToast(data.message);
      navigation.goBack();
    },
  });

  const field = (name: keyof CommentFields) => (text: string) =>
    setFields((previous) => ({ ...previous, [name]: text }));

  const addStrength = () => {
    setStrengths((list) => addPoint(list, strengthText));
    if (canAddPoint(strengthText)) setStrengthText('');
  };
  const addWeakness = () => {
    setWeaknesses((list) => addPoint(list, weaknessText));
    if (canAddPoint(weaknessText)) setWeaknessText('');
  };

  const send = () => {
    const found = checkCommentForm(fields);
    setErrors(found);
    if (hasErrors(found) || submit.isLoading) return;
    submit.mutate(commentBody(fields, isOffer, productId, strengths, weaknesses));
  };

  // What is being sent stays as it was pressed until the answer is in.
  const sending = submit.isLoading;
  return (
    <SafeContainer>
      <Header title={COMMENT_FORM_TEXTS.header} />
      <ScrollView
        testID="comment-form-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Text small muted width={BASE_WIDTH}>
          {COMMENT_FORM_TEXTS.note}
        </Text>
        <View style={styles.field}>
          <Text small margin={{ bottom: setSize(4) }}>
            {COMMENT_FORM_TEXTS.nameLabel}
          </Text>
          <Input
            testID="comment-name"
            editable={!sending}
            value={fields.userName}
            onChangeText={field('userName')}
            placeholder={STRINGS.insertYourName}
            errorText={{ text: errors.userName }}
          />
        </View>
        <View style={styles.field}>
          <Text small margin={{ bottom: setSize(4) }}>
            {COMMENT_FORM_TEXTS.emailLabel}
          </Text>
          <Input
            testID="comment-email"
            editable={!sending}
            value={fields.email}
            onChangeText={field('email')}
            placeholder={COMMENT_FORM_TEXTS.emailPlaceholder}
            keyboardType="email-address"
            autoCapitalize="none"
            textAlign="left"
            errorText={{ text: errors.email }}
          />
        </View>
        <PointsField
          testID="comment-strength"
          label={COMMENT_FORM_TEXTS.strengthsLabel}
          placeholder={COMMENT_FORM_TEXTS.strengthsPlaceholder}
          text={strengthText}
          onChangeText={setStrengthText}
          points={strengths}
          onAdd={addStrength}
          onDelete={(point) => setStrengths((list) => removePoint(list, point.id))}
          strength
          disabled={sending}
        />
        <PointsField
          testID="comment-weakness"
          label={COMMENT_FORM_TEXTS.weaknessesLabel}
          placeholder={COMMENT_FORM_TEXTS.weaknessesPlaceholder}
          text={weaknessText}
          onChangeText={setWeaknessText}
          points={weaknesses}
          onAdd={addWeakness}
          onDelete={(point) => setWeaknesses((list) => removePoint(list, point.id))}
          strength={false}
          disabled={sending}
        />
        <View style={styles.field}>
          <Text small margin={{ bottom: setSize(4) }}>
            {COMMENT_FORM_TEXTS.commentLabel}
          </Text>
          <Input
            testID="comment-text"
            editable={!sending}
            value={fields.comment}
            onChangeText={field('comment')}
            placeholder={COMMENT_FORM_TEXTS.commentPlaceholder}
            textArea
            multiline
            height={setSize(120)}
            errorText={{ text: errors.comment }}
          />
        </View>
        <View style={styles.field}>
          <RadioButtonList
            items={CHOICES}
            defaultSelectedItem={CHOICES[0]}
            disable={sending ? holdStill : undefined}
            onChangeSelectedItem={(choice) => setIsOffer(choice.isOffer)}
          />
        </View>
        <Button
          testID="comment-send"
          label={{ text: COMMENT_FORM_TEXTS.send }}
          bgColor={COLORS.themeColor2}
          width={BASE_WIDTH}
          margin={{ top: BASE_SIDES_SPACE }}
          isLoading={sending}
          disabled={sending}
          onPress={send}
        />
      </ScrollView>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingVertical: BASE_SIDES_SPACE },
  field: { width: BASE_WIDTH, marginTop: BASE_SIDES_SPACE },
});
