import * as fc from 'fast-check';

// Anything JSON can carry, with the extremes a misbehaving service sends: huge texts, deep nesting.
export const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  { arbitrary: fc.jsonValue({ maxDepth: 3 }), weight: 8 },
  { arbitrary: fc.nat(200_000).map((n) => 'é'.repeat(n)), weight: 1 },
  {
    arbitrary: fc
      .integer({ min: 1, max: 2_000 })
      .map((n) => JSON.parse('['.repeat(n) + ']'.repeat(n))),
    weight: 1,
  },
  { arbitrary: fc.constantFrom('__proto__', 'constructor', 'javascript:alert(1)'), weight: 1 },
);

// Replies shaped like the example at every level, each member also free to be anything at all,
// so that the members deep inside a reply get their share of odd values.
export function likeReply(example: unknown): fc.Arbitrary<unknown> {
  if (Array.isArray(example)) {
    return fc.oneof(anyJson, fc.array(likeReply(example[0]), { maxLength: 4 }));
  }
  if (typeof example === 'object' && example !== null) {
    const members = Object.fromEntries(
      Object.entries(example).map(([key, value]) => [key, likeReply(value)]),
    );
    return fc.oneof(anyJson, fc.record(members, { requiredKeys: [] }));
  }
  const sameKind = typeof example === 'number' ? fc.integer() : fc.string();
  return fc.oneof(sameKind, fc.integer().map(String), anyJson);
}

// What the rules make of a value where a text belongs.
export const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

// A reply from JSON text, as the client sees it: JSON.parse also makes "__proto__" an own member.
export const fromWire = (value: unknown): unknown => JSON.parse(JSON.stringify(value) ?? 'null');

// Replies as the services send them when all is well: the shapes the arbitraries follow.
export const screeningReplyExample = {
  data: {
    result: {
      matchedNumber: 1,
      matchedEntities: [
        {
          firstName: 'Mara',
          middleName: 'Ines',
          lastName: 'Quell',
          dob: '1990-03-05',
          resultEntity: {
            images: 'https://pictures.example/mara.png',
            gender: 'Female',
            generalInfo: { nationality: 'Norlish' },
            descriptions: [{ description1: 'PEP', description2: 'Council' }],
            linkedCompanies: [{ name: 'Quell Holdings', description: 'Director' }],
            officialLists: [{ description: 'Register', category: 'PEP' }],
          },
        },
      ],
    },
  },
};

export const loginReplyExample = {
  status: true,
  data: {
    user: {
      first_name: 'Ada',
      last_name: 'Lind',
      email: 'ada@x.example',
      invites: [{ verification_type_id: 1 }],
    },
  },
};

export const analysisReplyExample = {
  identity_english: { full_name: 'Mara Quell', date_of_birth: '1990-03-05' },
};
