import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/ui/primitives';

type Section = { heading: string; paragraphs: string[] };

// The operator supplies the final legal wording; this text holds its form and its subjects.
const SECTIONS: Section[] = [
  {
    heading: '1. Introduction',
    paragraphs: [
      "These terms are an agreement between you and the operator of this community app about your use of its dating feature. They add to the app's Terms of Use and Privacy Policy, which also apply.",
    ],
  },
  {
    heading: '2. Acceptance of These Terms',
    paragraphs: [
      'A. Revisions of these terms are published in the app; using the dating feature after a revision means you accept it.',
      'B. You must be at least 18 years old to join the dating pool.',
      'C. You warrant that the information in your dating profile is true and that you may lawfully enter this agreement.',
      'D. You may leave the dating pool at any time with "Leave Dating" on the dating page.',
      'E. The dating feature is for your personal use only, not for any commercial purpose.',
      'F. You are responsible for your account and for keeping your sign-in details secret.',
      'G. Your access may be suspended when the feature is misused.',
    ],
  },
  {
    heading: '3. Interactions with Other Users',
    paragraphs: [
      'A. No background checks are made on members; take care when you meet anyone.',
      'B. The operator is not liable for what happens between members, within the limits the law allows.',
      "C. The platform's content, names and marks belong to the operator and its licensors.",
    ],
  },
  {
    heading: '4. Content Posted by You',
    paragraphs: [
      'A. You are responsible for what you post in your dating profile and messages.',
      'B. The operator may monitor content and remove what breaks these terms.',
      'C. The operator may disclose content where the law requires it.',
    ],
  },
  {
    heading: '5. Changes to the Dating Platform',
    paragraphs: ['The operator may change, suspend or discontinue the dating feature at any time.'],
  },
];

/** The fixed terms of the dating feature. */
export function DatingTerms() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Dating Terms of Service</Text>
      {SECTIONS.map((section) => [
        <Text key={section.heading} style={styles.heading}>
          {section.heading}
        </Text>,
        ...section.paragraphs.map((paragraph) => (
          <Text key={paragraph} style={styles.body}>
            {paragraph}
          </Text>
        )),
      ])}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  title: { fontSize: 26, fontWeight: '700', marginBottom: 16 },
  heading: { fontWeight: '700', fontSize: 16, marginTop: 16, marginBottom: 6 },
  body: { fontSize: 15, lineHeight: 24, marginBottom: 8 },
});
