import { leftAbstract, parseClass } from '../native/members';
import { plantCall, plantMissingOverride } from '../native/plant';

const lines = (...text: string[]) => text.join('\n');

describe('the planted wrong argument count', () => {
  it.each([
    [
      'prefers a call without arguments',
      true,
      lines('val a = x.put(1, 2)', 'val b = y.flush()'),
      lines('val a = x.put(1, 2)', 'val b = y.flush(0)'),
      2,
    ],
    [
      'adds to the arguments when every call has some',
      false,
      'a.put(1, "b");',
      'a.put(1, "b", 0);',
      1,
    ],
    [
      'skips comments, strings and Kotlin templates',
      true,
      lines('// a.b()', 'val s = "c.d() ${e.f("g.h()")}"', '/* i.j() */ k.l()'),
      lines('// a.b()', 'val s = "c.d() ${e.f("g.h()")}"', '/* i.j() */ k.l(0)'),
      3,
    ],
    [
      'skips the JavaScript in a Java string',
      false,
      'run("window.getSelection().toString()"); a.b();',
      'run("window.getSelection().toString()"); a.b(0);',
      1,
    ],
    [
      'skips an extension function being declared',
      true,
      lines('fun String.twice() = repeat(2)', 'val c = this.go()'),
      lines('fun String.twice() = repeat(2)', 'val c = this.go(0)'),
      2,
    ],
    [
      'skips calls over several lines',
      true,
      lines('a.b(', '  c,', ')', 'd.e(f)'),
      lines('a.b(', '  c,', ')', 'd.e(f, 0)'),
      4,
    ],
  ])('%s', (_case, kotlin, text, planted, line) => {
    expect(plantCall(text, kotlin)).toMatchObject({ text: planted, line });
  });

  it('finds nothing in text without a call', () => {
    expect(plantCall('val a = "b.c()" // d.e()', true)).toBeNull();
  });
});

describe('the planted missing override', () => {
  const implemented = (required: string[], other: string[] = []) => ({
    required: new Set(required),
    other: new Set(other),
  });
  const kotlinClass = lines(
    'class A : B() {',
    '  override fun open(): Int = 1',
    '',
    '  @Suppress("X")',
    '  override fun name(): String =',
    '    NAME',
    '',
    '  override fun send(to: Map<String, Int>, body: String) {',
    '    if (to.isEmpty()) { return }',
    '  }',
    '}',
  );
  const javaClass = lines(
    'class A extends B implements C {',
    '    @Override',
    '    @ReactProp(name = "home")',
    '    public void setHome(A view, @Nullable String value) {',
    '        if (value != null) { go("}"); }',
    '    }',
    '',
    '    @Override',
    '    public String getName() {',
    '        return "a";',
    '    }',
    '}',
  );

  it.each([
    [
      'takes out a Kotlin expression body with its annotations',
      true,
      kotlinClass,
      implemented(['name/0', 'send/2']),
      lines(
        'class A : B() {',
        '  override fun open(): Int = 1',
        '',
        '',
        '  override fun send(to: Map<String, Int>, body: String) {',
        '    if (to.isEmpty()) { return }',
        '  }',
        '}',
      ),
      'name',
    ],
    [
      'takes out a Kotlin block, telling methods apart by their parameters',
      true,
      kotlinClass,
      implemented(['send/2', 'name/1']),
      lines(
        'class A : B() {',
        '  override fun open(): Int = 1',
        '',
        '  @Suppress("X")',
        '  override fun name(): String =',
        '    NAME',
        '',
        '}',
      ),
      'send',
    ],
    [
      'takes out a Java method with its annotations and nested braces',
      false,
      javaClass,
      implemented(['setHome/2', 'getName/0']),
      lines(
        'class A extends B implements C {',
        '',
        '    @Override',
        '    public String getName() {',
        '        return "a";',
        '    }',
        '}',
      ),
      'setHome',
    ],
    [
      'leaves a method that another class of the file overrides of its own accord',
      false,
      javaClass,
      implemented(['setHome/2', 'getName/0'], ['setHome/2']),
      lines(
        'class A extends B implements C {',
        '    @Override',
        '    @ReactProp(name = "home")',
        '    public void setHome(A view, @Nullable String value) {',
        '        if (value != null) { go("}"); }',
        '    }',
        '',
        '}',
      ),
      'getName',
    ],
  ])('%s', (_case, kotlin, text, which, planted, name) => {
    expect(plantMissingOverride(text, kotlin, which)).toMatchObject({ text: planted, name });
  });

  it('finds nothing when no override is required', () => {
    expect(plantMissingOverride(kotlinClass, true, implemented(['open/1']))).toBeNull();
  });
});

describe('the methods a class must implement', () => {
  const listing = (header: string, ...members: string[]) =>
    parseClass(lines('Compiled from "X.java"', header, ...members.map((m) => `  ${m}`), '}'));
  const classes = new Map(
    [
      listing(
        'public interface p.Listener {',
        'public abstract void onEvent(java.util.Map<java.lang.String, java.lang.Integer>, int);',
        'public default void onIdle();',
      ),
      listing(
        'public interface p.Named extends p.Listener {',
        'public abstract java.lang.String getName();',
      ),
      listing(
        'public abstract class p.Base<T extends java.util.List<java.lang.String>> implements p.Named {',
        'public p.Base();',
        'public java.lang.String getName();',
        'protected abstract T create(int) throws java.io.IOException;',
        'public static p.Base of(int);',
      ),
      listing('public final class p.Child extends p.Base<java.util.List<java.lang.String>> {'),
    ].map((cls) => [cls.name, cls]),
  );

  it('reads supertypes and methods from javap, without constructors and static methods', () => {
    expect(classes.get('p.Base')).toEqual({
      name: 'p.Base',
      source: 'X.java',
      superclass: undefined,
      interfaces: ['p.Named'],
      methods: [
        { key: 'getName/0', abstract: false },
        { key: 'create/1', abstract: true },
      ],
    });
    expect(classes.get('p.Child')?.superclass).toBe('p.Base');
  });

  it('are those abstract in a supertype that no superclass or default method implements', () => {
    const child = classes.get('p.Child');
    expect(child && [...leftAbstract(child, classes)].sort()).toEqual(['create/1', 'onEvent/2']);
  });
});
