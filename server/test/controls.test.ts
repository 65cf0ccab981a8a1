/*
 * Checks the controls a test has over the sample server: the record of requests received, faults
 * and fixed replies set per path, reset, and close. Most tests set a rule on the server object,
 * send a real HTTP request and compare the outcome with the untouched answer. The shared server is
 * reset before each test, which removes rules, records and created customers; tests that close a
 * server start one of their own. Together they fix an order for a request: it is recorded, then
 * validated, then met by a fault, and an override answers last.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startServer, type Fault, type SampleServer } from '../app';
import { loadFixtures } from '../fixtures';
import { FORM_HEADERS, apiUrl, post, postJson, rawRequest } from './helpers';

const fixtures = loadFixtures();
const alerts = fixtures.lists['Alert/Search'];
let server: SampleServer;

before(async () => {
  // Port 0 takes a free port, and the missing root is no obstacle: the one static file requested
  // below matters for not being recorded, not for its content.
  server = await startServer({ port: 0, root: 'does-not-exist' });
});
after(() => server.close());
beforeEach(() => server.reset());

describe('request recording', () => {
  it('records method, path with query, headers and the body exactly as sent', async () => {
    const encoded = encodeURIComponent('ada+tax&co@example.com');
    // Spells out the encoded form, because the test depends on "+" and "&" being sent as escapes
    // and recorded as such, not decoded.
    assert.equal(encoded, 'ada%2Btax%26co%40example.com');
    // Hides the imported before hook inside this test; here it is the time before the request.
    const before = Date.now();
    await post(server.url, `Customer/CustomerExist?email=${encoded}`, encoded);
    const [recorded] = server.requests;
    assert.equal(server.requests.length, 1);
    assert.equal(recorded.method, 'POST');
    assert.equal(recorded.path, `/levyscope-api/api/Customer/CustomerExist?email=${encoded}`);
    assert.equal(recorded.body, encoded);
    assert.equal(recorded.headers['content-type'], 'application/x-www-form-urlencoded; charset=UTF-8');
    assert.equal(recorded.headers['accept'], 'text/html; charset=UTF-8');
    // The encoded address is plain ASCII, so its length in characters equals its length in bytes.
    assert.equal(recorded.headers['content-length'], String(encoded.length));
    // The server runs in the test's own process, so both times come from the same clock.
    assert.ok(recorded.at >= before && recorded.at <= Date.now());
  });

  it('keeps a multi-byte body and "+" untouched', async () => {
    // Mixes escapes with an "é" sent as raw UTF-8. The record must equal the sent text: bytes
    // joined into characters, but no escape resolved and no "+" turned into a blank.
    const body = 'Name=&Body=Na%C3%AFra+%E2%82%A6+50&Note=caf\u00e9';
    await post(server.url, 'AskExpert/Create', body);
    assert.equal(server.requests[0].body, body);
  });

  it('records GETs with an empty body, malformed requests too, in arrival order, and no static files', async () => {
    await fetch(apiUrl(server.url, 'Act/Get/CITA%2F2004'), { headers: FORM_HEADERS });
    // Sent without a content type, which is refused with 415; it is recorded all the same, as is
    // the unknown path below. The request for index.html leaves no entry.
    await rawRequest(server.url, 'POST', '/levyscope-api/api/Alert/Search', {}, 'Status=true');
    await fetch(`${server.url}/index.html`);
    await post(server.url, 'Nothing/Here', 'x=1');
    assert.deepEqual(
      server.requests.map((r) => [r.method, r.path, r.body]),
      [
        ['GET', '/levyscope-api/api/Act/Get/CITA%2F2004', ''],
        ['POST', '/levyscope-api/api/Alert/Search', 'Status=true'],
        ['POST', '/levyscope-api/api/Nothing/Here', 'x=1'],
      ],
    );
  });

  it('requestsTo filters by path without query, exactly or by prefix', async () => {
    await post(server.url, 'Customer/CustomerExist?email=a%40b.c', 'a%40b.c');
    await post(server.url, 'Customer/Create', 'FirstName=A');
    await fetch(apiUrl(server.url, 'Act/Get/101'));
    await fetch(apiUrl(server.url, 'Act/Get/CITA%2F2004'));
    assert.deepEqual(
      server.requestsTo('Customer/CustomerExist').map((r) => r.body),
      ['a%40b.c'],
    );
    assert.equal(server.requestsTo('Customer/*').length, 2);
    assert.deepEqual(
      server.requestsTo('Act/Get/').map((r) => r.path),
      ['/levyscope-api/api/Act/Get/101', '/levyscope-api/api/Act/Get/CITA%2F2004'],
    );
    assert.equal(server.requestsTo('Act/Get/CITA%2F2004').length, 1);
    assert.equal(server.requestsTo('Customer').length, 0);
  });

  it('clearRequests empties the same array the caller holds', async () => {
    // A caller may keep this reference for a whole test. Clearing must therefore empty the array
    // in place; a new array would leave the caller with the old entries and without the later
    // ones.
    const held = server.requests;
    await post(server.url, 'Alert/Search', 'Status=true');
    server.clearRequests();
    assert.equal(held.length, 0);
    await post(server.url, 'Tip/Search', 'Status=true');
    assert.equal(held.length, 1);
  });
});

describe('faults', () => {
  // The kinds that send a different answer at once. The ones that concern time or the connection,
  // delay, drop and hang, have tests of their own.
  const answerKinds: { fault: Fault; status: number; type: string; body: (text: string) => void }[] = [
    {
      fault: { kind: 'status500' },
      status: 500,
      type: 'application/json; charset=utf-8',
      body: (t) => assert.equal(typeof (JSON.parse(t) as { error: unknown }).error, 'string'),
    },
    {
      fault: { kind: 'html' },
      status: 200,
      type: 'text/html; charset=utf-8',
      body: (t) => {
        assert.match(t, /^<!DOCTYPE html>/);
        // The page comes with status 200, so a client notices the fault when it parses the body,
        // not by the status.
        assert.throws(() => JSON.parse(t));
      },
    },
    {
      fault: { kind: 'null' },
      status: 200,
      type: 'application/json; charset=utf-8',
      body: (t) => assert.equal(t, 'null'),
    },
    {
      fault: { kind: 'empty' },
      status: 200,
      type: 'application/json; charset=utf-8',
      body: (t) => assert.equal(t, '[]'),
    },
  ];

  for (const { fault, status, type, body } of answerKinds) {
    it(`${fault.kind} replaces the answer until reset`, async () => {
      server.fail('Alert/Search', fault);
      // Two rounds show that a fault without times is not used up by the first request.
      for (let i = 0; i < 2; i++) {
        const res = await post(server.url, 'Alert/Search', 'Status=true');
        assert.equal(res.status, status);
        assert.equal(res.headers.get('content-type'), type);
        body(await res.text());
      }
      assert.deepEqual(await postJson(server.url, 'Tip/Search', 'Status=true'), fixtures.lists['Tip/Search']);
      server.reset();
      assert.deepEqual(await postJson(server.url, 'Alert/Search', 'Status=true'), alerts);
    });
  }

  it('delay holds the normal answer back', async () => {
    server.fail('Alert/Search', { kind: 'delay', ms: 200 });
    const started = Date.now();
    // Filled in the order in which the replies arrive. The slow request is sent first, so "tips"
    // in front proves that the delay doesn't block the server.
    const finished: string[] = [];
    const slow = postJson(server.url, 'Alert/Search', 'Status=true').then((reply) => {
      finished.push('alerts');
      return reply;
    });
    const fast = postJson(server.url, 'Tip/Search', 'Status=true').then(() => finished.push('tips'));
    assert.deepEqual(await slow, alerts);
    await fast;
    // The margin of 10 ms allows for timers and the clock being rounded differently.
    assert.ok(Date.now() - started >= 190, 'delayed');
    assert.deepEqual(finished, ['tips', 'alerts'], 'other paths are not held up');
  });

  it('drop closes the connection without a reply, and the server carries on', async () => {
    server.fail('Act/Get/', { kind: 'drop' });
    await assert.rejects(fetch(apiUrl(server.url, 'Act/Get/101')));
    // Node's own client reports "socket hang up" when the connection ends before a response, which
    // tells a drop from an error status.
    await assert.rejects(
      rawRequest(server.url, 'GET', '/levyscope-api/api/Act/Get/CITA%2F2004'),
      /socket hang up/,
    );
    // Dropped requests are still recorded, one for each of the two calls.
    assert.equal(server.requestsTo('Act/Get/').length, 2);
    assert.deepEqual(await postJson(server.url, 'Alert/Search', 'Status=true'), alerts);
  });

  it('hang accepts a request and never answers it, until reset; the server carries on meanwhile', async () => {
    server.fail('Customer/Create', { kind: 'hang' });
    let ended = false;
    // The flag is set whether the request succeeds or fails, so a false value later means that
    // neither has happened.
    const pending = post(server.url, 'Customer/Create', 'FirstName=Ada').finally(() => (ended = true));
    // Waits for the server to have the request. A reset before its arrival would remove the fault,
    // and the request would get a normal answer.
    while (server.requestsTo('Customer/Create').length === 0) await new Promise((r) => setTimeout(r, 10));
    assert.deepEqual(await postJson(server.url, 'Alert/Search', 'Status=true'), alerts);
    await new Promise((r) => setTimeout(r, 300));
    assert.equal(ended, false, 'still waiting for an answer');
    server.reset();
    // Reset ends the held request with an error at the client; it does not send the late answer.
    await assert.rejects(pending);
    const created = (await postJson(server.url, 'Customer/Create', 'FirstName=Ada')) as { ID: number };
    // The seeded customer holds ID 1, so 2 shows that nobody was stored in between.
    assert.equal(created.ID, 2, 'the held request created nobody');
  });

  it('close ends a request still held by hang', async () => {
    // A server of its own, since closing the shared one would break the tests that follow.
    const own = await startServer({ port: 0 });
    own.fail('Alert/*', { kind: 'hang' });
    const kept = post(own.url, 'Alert/Search', 'Status=true');
    while (own.requestsTo('Alert/Search').length === 0) await new Promise((r) => setTimeout(r, 10));
    const started = Date.now();
    await own.close();
    // With the request held for good, a close that waited for open requests would not return. The
    // bound shows that it cuts the connection.
    assert.ok(Date.now() - started < 1000);
    await assert.rejects(kept);
  });

  it('times limits how many requests a fault hits', async () => {
    server.fail('Alert/Search', { kind: 'status500', times: 2 });
    const statuses: number[] = [];
    // The requests go one after the other, so the first two use up the fault and the order of the
    // statuses is certain.
    for (let i = 0; i < 4; i++) statuses.push((await post(server.url, 'Alert/Search', 'Status=true')).status);
    assert.deepEqual(statuses, [500, 500, 200, 200]);
  });

  it('a prefix ending in "/" or "*" catches every matching path, an exact one only itself', async () => {
    server.fail('Act/Get/', { kind: 'null' });
    server.fail('Customer/*', { kind: 'empty' });
    server.fail('SubSection/Search', { kind: 'status500' });
    assert.equal(await (await fetch(apiUrl(server.url, 'Act/Get/101'))).text(), 'null');
    assert.equal(await (await fetch(apiUrl(server.url, 'Act/Get/CITA%2F2004'))).text(), 'null');
    assert.deepEqual(await postJson(server.url, 'Customer/Create', 'FirstName=A'), []);
    assert.deepEqual(await postJson(server.url, 'Customer/CustomerExist?email=a', 'a'), []);
    assert.equal(
      (await post(server.url, 'SubSection/Search', 'Name=&SectionId=1001&Status=true')).status,
      500,
    );
    // "Act/Search" does not begin with "Act/Get/", so the rule for acts leaves it alone.
    assert.equal(
      ((await postJson(server.url, 'Act/Search', 'CategoryId=20&Status=true')) as unknown[]).length,
      2,
    );
  });

  // Precedence goes by time, not by how exact a path is. The exact rule for 101 wins at first
  // because it was set after the prefix. Setting the prefix again replaces its status500 and also
  // makes it the latest rule, so 101 now gets "[]" although its exact rule is still there.
  it('a later fault for the same path replaces the earlier one, and the latest matching rule wins', async () => {
    server.fail('Act/Get/', { kind: 'status500' });
    server.fail('Act/Get/101', { kind: 'null' });
    assert.equal(await (await fetch(apiUrl(server.url, 'Act/Get/101'))).text(), 'null');
    assert.equal((await fetch(apiUrl(server.url, 'Act/Get/201'))).status, 500);
    server.fail('Act/Get/', { kind: 'empty' });
    assert.equal(await (await fetch(apiUrl(server.url, 'Act/Get/101'))).text(), '[]');
  });

  // The wrong type and the wrong method get their own 415 and 405. The single use is still left
  // for the first valid request, which gets the 500, and the next is answered normally.
  it('a malformed request is refused before a fault and does not use up its times', async () => {
    server.fail('Alert/Search', { kind: 'status500', times: 1 });
    const wrongType = await post(server.url, 'Alert/Search', 'Status=true', { 'Content-Type': 'text/plain' });
    assert.equal(wrongType.status, 415);
    assert.equal((await fetch(apiUrl(server.url, 'Alert/Search'))).status, 405);
    assert.equal((await post(server.url, 'Alert/Search', 'Status=true')).status, 500);
    assert.equal((await post(server.url, 'Alert/Search', 'Status=true')).status, 200);
  });

  it('refuses a times that is not a positive integer', () => {
    // The error comes from the call that sets the fault, before a request is sent.
    assert.throws(() => server.fail('Alert/Search', { kind: 'null', times: 0 }), RangeError);
    assert.throws(() => server.fail('Alert/Search', { kind: 'null', times: 1.5 }), RangeError);
  });
});

describe('picture-host faults', () => {
  // Pictures lie beside the API path, under "media", and have their own control, failMedia.
  const picture = (name: string) => fetch(`${server.url}/levyscope-api/media/${name}`);

  it('answers a picture with a sign-in page, an error or nothing, for as many requests as asked', async () => {
    server.failMedia('advert-1.jpg', { kind: 'html', times: 1 });
    server.failMedia('advert-2*', { kind: 'status500' });
    const page = await picture('advert-1.jpg');
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    assert.match(await page.text(), /<html>/);
    // The one use is spent, so the same address gives the real picture again.
    const again = await picture('advert-1.jpg');
    assert.equal(again.headers.get('content-type'), 'image/jpeg');
    assert.ok((await again.arrayBuffer()).byteLength > 0);
    assert.equal((await picture('advert-2.jpg')).status, 500);
    await assert.rejects(async () => {
      // A picture can be named by its full path as well as by the bare file name used above.
      server.failMedia('/levyscope-api/media/advert-1.jpg', { kind: 'drop' });
      await picture('advert-1.jpg');
    });
  });

  it('is forgotten on reset and leaves the API alone', async () => {
    // A lone "*" is the empty prefix and matches each picture, yet the API answer below is
    // unchanged.
    server.failMedia('*', { kind: 'status500' });
    assert.deepEqual(await postJson(server.url, 'Alert/Search', 'Status=true'), alerts);
    server.reset();
    assert.equal((await picture('advert-1.jpg')).status, 200);
  });
});

describe('reply overrides', () => {
  it('replaces the fixture answer of a path with any JSON value', async () => {
    // The markup in Body must arrive as given: the server passes an override through unaltered, so
    // a test can hand the app hostile text.
    const many = Array.from({ length: 1000 }, (_, i) => ({
      ID: i + 1,
      Name: `Alert ${i + 1}`,
      Body: '<p onclick="steal()">x<script>alert(1)</script></p>',
      CreatedDate: '2026-11-18T10:15:00',
    }));
    server.reply('Alert/Search', many);
    assert.deepEqual(await postJson(server.url, 'Alert/Search', 'Status=true'), many);

    const sections = Array.from({ length: 200 }, (_, i) => ({
      ID: i + 1,
      ActId: 7,
      Code: String(i + 1),
      Name: `S${i}`,
    }));
    // The prefix lets the override answer for whatever act id is asked, here 7.
    server.reply('Act/Get/', { ID: 7, Name: 'Big Act', Year: 2020, SectionModels: sections });
    const act = (await (await fetch(apiUrl(server.url, 'Act/Get/7'))).json()) as { SectionModels: unknown[] };
    assert.equal(act.SectionModels.length, 200);
  });

  // Traces the order in full. The broken escape gives 400 despite the override; a delay holds the
  // override back and then lets it through; the status500 replaces the delay, hits once, and the
  // override shows again.
  it('still validates the request first, and a fault beats an override', async () => {
    server.reply('Alert/Search', [{ ID: 1 }]);
    assert.equal((await post(server.url, 'Alert/Search', 'x=%zz')).status, 400);
    server.fail('Alert/Search', { kind: 'delay', ms: 50 });
    assert.deepEqual(await postJson(server.url, 'Alert/Search', 'Status=true'), [{ ID: 1 }]);
    server.fail('Alert/Search', { kind: 'status500', times: 1 });
    assert.equal((await post(server.url, 'Alert/Search', 'Status=true')).status, 500);
    assert.deepEqual(await postJson(server.url, 'Alert/Search', 'Status=true'), [{ ID: 1 }]);
  });

  it('reset brings back fixtures, forgets created customers and keeps the seeded one', async () => {
    server.reply('Alert/Search', []);
    await post(server.url, 'Customer/Create', 'FirstName=Ada&Email=ada%40example.com');
    assert.notEqual(
      await postJson(server.url, 'Customer/CustomerExist?email=ada%40example.com', 'ada%40example.com'),
      null,
    );
    server.reset();
    assert.equal(server.requests.length, 0);
    assert.deepEqual(await postJson(server.url, 'Alert/Search', 'Status=true'), alerts);
    assert.equal(
      await postJson(server.url, 'Customer/CustomerExist?email=ada%40example.com', 'ada%40example.com'),
      null,
    );
    const seeded = (await postJson(
      server.url,
      'Customer/CustomerExist?email=chiamaka.eze%40example.com',
      'chiamaka.eze%40example.com',
    )) as { ID: number };
    assert.equal(seeded.ID, 1);
    const next = (await postJson(server.url, 'Customer/Create', 'FirstName=Bola')) as { ID: number };
    // The ID count goes back too: the first customer after a reset gets 2, next to the seeded 1.
    assert.equal(next.ID, 2);
  });
});

describe('lifecycle', () => {
  it('close ends a delayed request and frees the port', async () => {
    const own = await startServer({ port: 0 });
    // A delay far longer than the test may take, so a close that waited for it would exceed the
    // bound below.
    own.fail('Alert/Search', { kind: 'delay', ms: 60_000 });
    const pending = post(own.url, 'Alert/Search', 'Status=true');
    // Gives the request time to reach the server, so that close meets it while it is being
    // delayed.
    await new Promise((r) => setTimeout(r, 50));
    const started = Date.now();
    await own.close();
    assert.ok(Date.now() - started < 1000);
    await assert.rejects(pending);
    // A second close must settle without an error.
    await own.close();
    // Listening on the same port number again would fail if the first server still held it.
    const again = await startServer({ port: own.port });
    assert.equal(again.port, own.port);
    await again.close();
  });
});
