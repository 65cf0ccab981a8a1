/*
 * Checks the sample server's API from the client's side: what it answers to well-formed searches,
 * lookups and creations, and how it refuses malformed requests. One server is started for the
 * whole file and reset before each test, so customers made in one test do not reach the next.
 * Expected lists come from a separate loadFixtures call and are compared with the JSON that
 * arrives over HTTP. The list searches and the malformed requests are driven by tables, so a new
 * case there is a new row, not a new test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { MAX_BODY_BYTES, startServer, type SampleServer } from '../app';
import { loadFixtures, type ListPath } from '../fixtures';
import { FORM_HEADERS, apiUrl, post, postJson, rawRequest } from './helpers';

const fixtures = loadFixtures();
let server: SampleServer;

before(async () => {
  // Port 0 makes the system pick a free port, so the address has to be read from server.url. The
  // root need not exist because these tests request API paths, not files of the app.
  server = await startServer({ port: 0, root: 'does-not-exist' });
});
after(() => server.close());
// Without the reset, a customer created in one test could be found in the next and would shift the
// IDs given there.
beforeEach(() => server.reset());

describe('list searches', () => {
  // The bodies are the ones the app sends; the keys are the fields its pages read.
  const cases: [ListPath, string, string[]][] = [
    ['Category/Search', 'Name=', ['ID', 'Name']],
    ['TaxNew/Search', 'Status=true', ['Name', 'Body', 'CategoryId', 'CategoryName', 'CreatedDate', 'Link']],
    ['Article/Search', 'Status=true', ['Name', 'Body', 'CategoryName', 'CategoryId', 'CreatedDate', 'Url']],
    ['Joke/Search', 'Status=true', ['ID', 'Name', 'Body', 'CreatedDate']],
    ['Tip/Search', 'Status=true', ['ID', 'Name', 'Body', 'CreatedDate']],
    ['Newletter/Search', 'Status=true', ['Name', 'Description', 'Url']],
    ['Guide/Search', 'Name=', ['Name', 'Description', 'Url']],
    ['Alert/Search', 'Status=true', ['ID', 'Name', 'Body', 'CreatedDate']],
    ['Publication/Search', 'Status=true', ['Name', 'Description', 'Url']],
    [
      'CalendarEvent/Search',
      'Name=&Status=true',
      ['Name', 'Description', 'StartDate', 'EndDate', 'StartTime', 'EndTime'],
    ],
    ['ThirdPartyLink/Search', 'Name=', ['Name', 'Url']],
    ['Advert/Search', 'Status=true', ['ID', 'Url', 'LinkUrl']],
    ['ActCategory/Search', 'Status=true', ['ID', 'Name']],
  ];

  for (const [path, body, keys] of cases) {
    it(`${path} answers the fixture list as JSON`, async () => {
      const res = await post(server.url, path, body);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'application/json; charset=utf-8');
      const list = (await res.json()) as Record<string, unknown>[];
      // The strict deepEqual compares order and types too, so a number sent as text or a re-sorted
      // list fails here.
      assert.deepEqual(list, fixtures.lists[path]);
      assert.ok(list.length >= 2, 'a list worth scrolling');
      for (const record of list) {
        // A key passes with 0, false or null as its value; what fails is a missing key or an empty
        // text.
        for (const key of keys) assert.ok(record[key] !== undefined && record[key] !== '', `${path}: ${key}`);
      }
    });
  }

  // The type is sent without a charset parameter here, so the server has to accept the media type
  // by itself and not one fixed header text.
  it('accepts the bare form content type that the category search uses, with no Accept', async () => {
    const res = await post(server.url, 'ActCategory/Search', 'Status=true', {
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), fixtures.lists['ActCategory/Search']);
  });
});

describe('tax laws', () => {
  it('Act/Search gives the list form of the acts of one category', async () => {
    const acts = (await postJson(server.url, 'Act/Search', 'CategoryId=10&Status=true')) as Record<
      string,
      unknown
    >[];
    // IDs come in two types, numbers and texts, and must arrive as stored: 101 would not equal
    // "101" under the strict comparison.
    assert.deepEqual(
      acts.map((a) => a.ID),
      [101, 'CITA/2004', 103],
    );
    for (const act of acts) {
      assert.equal(act.CategoryId, 10);
      assert.equal(act.CategoryName, 'Direct Taxes');
      assert.equal(typeof act.Year, 'number');
      // The list form must drop the key itself; a SectionModels of null would still fail this
      // check. The sections come with Act/Get instead.
      assert.equal('SectionModels' in act, false);
    }
  });

  // A category that matches nothing and a form without CategoryId are both ordinary empty results,
  // not errors.
  it('Act/Search gives [] for an unknown or missing category', async () => {
    assert.deepEqual(await postJson(server.url, 'Act/Search', 'CategoryId=999&Status=true'), []);
    assert.deepEqual(await postJson(server.url, 'Act/Search', 'Status=true'), []);
  });

  it('Act/Get answers the full act with its sections in order', async () => {
    const res = await fetch(apiUrl(server.url, 'Act/Get/101'), { headers: FORM_HEADERS });
    assert.equal(res.status, 200);
    const act = (await res.json()) as {
      ID: unknown;
      SectionModels: { ID: number; ActId: unknown; Code: string }[];
    };
    assert.equal(act.ID, 101);
    // Codes are texts and no positions: the fourth section has the code "33". A client must not
    // derive one from the other.
    assert.deepEqual(
      act.SectionModels.map((s) => s.Code),
      ['1', '2', '3', '33', '81'],
    );
    assert.ok(act.SectionModels.every((s) => s.ActId === 101));
  });

  it('Act/Get decodes an id that holds "/" sent as one encoded segment', async () => {
    // encodeURIComponent turns the id into "CITA%2F2004", which stays one path segment. The server
    // therefore has to match the path before it decodes the id; the same id with a bare "/" is
    // expected to give 404 in the table of malformed requests.
    const res = await fetch(apiUrl(server.url, `Act/Get/${encodeURIComponent('CITA/2004')}`));
    const act = (await res.json()) as { ID: unknown; Name: string };
    assert.equal(act.ID, 'CITA/2004');
    assert.equal(act.Name, 'Companies Income Tax Act');
  });

  it('Act/Get answers null for an unknown id', async () => {
    const res = await fetch(apiUrl(server.url, 'Act/Get/424242'));
    assert.equal(res.status, 200);
    // An unknown id is answered with status 200 and the JSON text null, so a client has to look at
    // the body and can't rely on the status.
    assert.equal(await res.text(), 'null');
  });

  it('SubSection/Search gives the sub-sections of one section, [] for a section without any', async () => {
    // The spelling differs between the two directions: the request field is SectionId, the record
    // field SectionID.
    const subs = (await postJson(server.url, 'SubSection/Search', 'Name=&SectionId=1003&Status=true')) as {
      SectionID: number;
      Name: string;
      Body: string;
    }[];
    assert.equal(subs.length, 3);
    assert.ok(subs.every((s) => s.SectionID === 1003 && s.Body.startsWith('<')));
    assert.deepEqual(await postJson(server.url, 'SubSection/Search', 'Name=&SectionId=2011&Status=true'), []);
    // A SectionId that is not a number matches no section and gives [] as well, rather than a 400.
    assert.deepEqual(await postJson(server.url, 'SubSection/Search', 'Name=&SectionId=nope&Status=true'), []);
  });
});

describe('customers and questions', () => {
  // Sends the address twice, in the query and as the bare body, both percent-encoded. The tests
  // below that need one source alone build their request themselves.
  const exists = (email: string): Promise<unknown> => {
    const encoded = encodeURIComponent(email);
    return postJson(server.url, `Customer/CustomerExist?email=${encoded}`, encoded);
  };
  // Writes all nine fields whatever is passed in; those left out go as empty values. A
  // registration without a first name thus still holds "FirstName=". Blanks become "%20" here, not
  // "+".
  const registration = (fields: Record<string, string>): string =>
    ['LastName', 'FirstName', 'Email', 'Occupation', 'Company', 'UUID', 'DeviceType', 'Model', 'Version']
      .map((name) => `${name}=${encodeURIComponent(fields[name] ?? '')}`)
      .join('&');

  it('CustomerExist finds the seeded customer whatever the case, null for others', async () => {
    const found = (await exists('Chiamaka.EZE@example.com')) as { ID: number; Email: string };
    assert.equal(found.ID, 1);
    assert.equal(found.Email, 'chiamaka.eze@example.com');
    assert.equal(await exists('nobody@example.com'), null);
  });

  // The body is the encoded address alone, with no "email=" before it, so it can't be read as a
  // name and value pair.
  it('CustomerExist falls back to the body when the query has no address', async () => {
    const found = (await postJson(
      server.url,
      'Customer/CustomerExist',
      encodeURIComponent('chiamaka.eze@example.com'),
    )) as { ID: number };
    assert.equal(found.ID, 1);
  });

  it('Create stores a customer with a new ID, found afterwards by an address with "+" and "&"', async () => {
    // Both characters mean something in a form: a raw "+" would be read as a blank and a raw "&"
    // would end the field. Encoded they travel as "%2B" and "%26".
    const email = 'ada+tax&co@example.com';
    const created = (await postJson(
      server.url,
      'Customer/Create',
      registration({
        LastName: 'Obi',
        FirstName: 'Ada',
        Email: email,
        Company: 'Obi & Sons',
        Model: 'SM-A54',
      }),
    )) as Record<string, unknown>;
    assert.equal(typeof created.ID, 'number');
    // ID 1 belongs to the seeded customer.
    assert.notEqual(created.ID, 1);
    assert.equal(created.FirstName, 'Ada');
    assert.equal(created.Email, email);
    assert.equal(created.Company, 'Obi & Sons');
    assert.deepEqual(await exists(email), created);

    const second = (await postJson(server.url, 'Customer/Create', registration({ FirstName: 'Bola' }))) as {
      ID: number;
    };
    // IDs go up by one for each customer stored, also when the form has an empty address.
    assert.equal(second.ID, (created.ID as number) + 1);
  });

  // The order of decoding matters: decodeFormComponent replaces "+" first and resolves escapes
  // after it. So "Ada+Ngozi" becomes "Ada Ngozi", while "A%2BB" keeps its plus; the other way
  // round it would end as "A B".
  it('Create reads "+" in the form as a blank', async () => {
    const created = (await postJson(
      server.url,
      'Customer/Create',
      'FirstName=Ada+Ngozi&Company=A%2BB',
    )) as Record<string, unknown>;
    assert.equal(created.FirstName, 'Ada Ngozi');
    assert.equal(created.Company, 'A+B');
  });

  it('Create decodes what the form serializer writes, the CustomerExist query and body too', async () => {
    // The last character is half of a surrogate pair, which has no UTF-8 form. encodeURIComponent
    // would throw on it, whereas URLSearchParams writes the replacement character U+FFFD in its
    // place.
    const value = "O'Brien (Lagos) ~ 100% & Sons! = Ọ̀yọ́ \uD83D";
    const email = "o'brien+tax (work)@example.com";
    const form = new URLSearchParams([
      ['FirstName', value],
      ['Email', email],
    ]).toString();
    // Pins down how the serializer differs from encodeURIComponent: it escapes the apostrophe,
    // brackets, "~" and "!" and writes blanks as "+". If that changed, the test would no longer
    // cover these forms.
    assert.match(form, /^FirstName=O%27Brien\+%28Lagos%29\+%7E\+100%25\+%26\+Sons%21\+%3D\+/);
    const created = (await postJson(server.url, 'Customer/Create', form)) as Record<string, unknown>;
    assert.equal(created.FirstName, value.replace('\uD83D', '\uFFFD'));
    // A pair with an empty name is serialized as "=value". Cutting the first character leaves the
    // encoded address alone, as the bare body needs it.
    const address = new URLSearchParams([['', email]]).toString().slice(1);
    assert.deepEqual(await postJson(server.url, `Customer/CustomerExist?email=${address}`, address), created);
    assert.deepEqual(await postJson(server.url, 'Customer/CustomerExist', address), created);
  });

  // An empty FirstName and a missing one are treated alike. The lookup at the end shows that the
  // refused registration was not stored under its address.
  it('Create answers null without a first name', async () => {
    assert.equal(
      await postJson(server.url, 'Customer/Create', registration({ Email: 'x@example.com' })),
      null,
    );
    assert.equal(await postJson(server.url, 'Customer/Create', 'LastName=Obi'), null);
    assert.equal(await exists('x@example.com'), null);
  });

  it('AskExpert/Create echoes the question fields under a new ID', async () => {
    const body =
      'Name=Ada&CustomerName=Ada&Email=ada%40example.com&Body=Is+VAT+due+on+exports%3F%20100%25' +
      '&CreatedDate=2026-11-20T09%3A30%3A00.000Z&CustomerID=7';
    const reply = (await postJson(server.url, 'AskExpert/Create', body)) as Record<string, unknown>;
    assert.equal(typeof reply.ID, 'number');
    // The ID is checked for its type above and set to 0 here, so the comparison covers the other
    // fields exactly and also fails on an extra one. Both "+" and "%20" in the body arrive as
    // blanks, and CustomerID stays the text "7".
    assert.deepEqual(
      { ...reply, ID: 0 },
      {
        ID: 0,
        Name: 'Ada',
        CustomerName: 'Ada',
        Email: 'ada@example.com',
        Body: 'Is VAT due on exports? 100%',
        CreatedDate: '2026-11-20T09:30:00.000Z',
        CustomerID: '7',
      },
    );
  });
});

describe('malformed requests', () => {
  const form = FORM_HEADERS['Content-Type'];
  // The rows also fix the order of the checks. A GET on a search has no content type either, yet
  // expects 405, so the method is judged before the type. The oversized body exceeds the limit by
  // the five characters of "Body=". The escape "%E2%82" is well-formed but holds two bytes of a
  // three-byte UTF-8 character, so decoding fails as it does for "%zz".
  const cases: {
    name: string;
    method: string;
    path: string;
    headers?: Record<string, string>;
    body?: string;
    status: number;
  }[] = [
    {
      name: 'unknown path',
      method: 'POST',
      path: 'Nothing/Search',
      headers: { 'Content-Type': form },
      body: 'Name=',
      status: 404,
    },
    { name: 'the bare API root', method: 'GET', path: '', status: 404 },
    {
      name: 'a case-changed path',
      method: 'POST',
      path: 'alert/search',
      headers: { 'Content-Type': form },
      body: '',
      status: 404,
    },
    { name: 'an act id with a bare "/"', method: 'GET', path: 'Act/Get/CITA/2004', status: 404 },
    { name: 'GET on a search', method: 'GET', path: 'Alert/Search', status: 405 },
    {
      name: 'POST on Act/Get',
      method: 'POST',
      path: 'Act/Get/101',
      headers: { 'Content-Type': form },
      body: '',
      status: 405,
    },
    {
      name: 'PUT on Customer/Create',
      method: 'PUT',
      path: 'Customer/Create',
      headers: { 'Content-Type': form },
      body: 'FirstName=A',
      status: 405,
    },
    { name: 'no content type', method: 'POST', path: 'Alert/Search', body: 'Status=true', status: 415 },
    {
      name: 'JSON content type',
      method: 'POST',
      path: 'Customer/Create',
      headers: { 'Content-Type': 'application/json' },
      body: '{"FirstName":"A"}',
      status: 415,
    },
    {
      name: 'text content type',
      method: 'POST',
      path: 'Alert/Search',
      headers: { 'Content-Type': 'text/plain' },
      body: 'Status=true',
      status: 415,
    },
    {
      name: 'a broken escape in the body',
      method: 'POST',
      path: 'Customer/Create',
      headers: { 'Content-Type': form },
      body: 'FirstName=%zz',
      status: 400,
    },
    {
      name: 'an escape that is not UTF-8',
      method: 'POST',
      path: 'SubSection/Search',
      headers: { 'Content-Type': form },
      body: 'Name=&SectionId=%E2%82&Status=true',
      status: 400,
    },
    {
      name: 'a truncated escape in a bare body',
      method: 'POST',
      path: 'Customer/CustomerExist',
      headers: { 'Content-Type': form },
      body: 'ada%4',
      status: 400,
    },
    {
      name: 'a broken escape in the query',
      method: 'POST',
      path: 'Customer/CustomerExist?email=%zz',
      headers: { 'Content-Type': form },
      body: 'a',
      status: 400,
    },
    { name: 'a broken escape in the act id', method: 'GET', path: 'Act/Get/%zz', status: 400 },
    {
      name: 'a body over 1 MB',
      method: 'POST',
      path: 'AskExpert/Create',
      headers: { 'Content-Type': form },
      body: `Body=${'a'.repeat(MAX_BODY_BYTES)}`,
      status: 400,
    },
  ];

  for (const c of cases) {
    it(`${c.name} gives ${c.status} with a JSON error`, async () => {
      // fetch adds a text/plain type to a string body by itself, so the row without a content type
      // needs a request built by hand.
      const res = await rawRequest(server.url, c.method, `/levyscope-api/api/${c.path}`, c.headers, c.body);
      assert.equal(res.status, c.status);
      assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
      const reply = JSON.parse(res.body) as { error?: unknown };
      assert.equal(typeof reply.error, 'string');
      // A 405 has to name the method that the path does accept.
      if (c.status === 405) assert.ok(res.headers['allow'] === 'GET' || res.headers['allow'] === 'POST');
    });
  }

  it('keeps answering after every malformed request', async () => {
    // The replies are not looked at here. What counts is that the same server still gives a full
    // normal answer after the whole series.
    for (const c of cases)
      await rawRequest(server.url, c.method, `/levyscope-api/api/${c.path}`, c.headers, c.body);
    assert.deepEqual(
      await postJson(server.url, 'Alert/Search', 'Status=true'),
      fixtures.lists['Alert/Search'],
    );
  });
});
