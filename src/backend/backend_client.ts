  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

/  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

/  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

S  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

-  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

k  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

-  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

A  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

P  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

I  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

/  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

/  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

k  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

w  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

k  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

{  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

A  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

C  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

F  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

}  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

'  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

/  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

_  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

'  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

{  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

D  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

A  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

C  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

}  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

'  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

/  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

_  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

_  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

'  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

{  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

A  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

L  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

F  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

K  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

V  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

S  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

L  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

R  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

B  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

S  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

S  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

T  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

}  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

'  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

/  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

'  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

{  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

E  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

K  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

V  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

S  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

w  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

A  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

L  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

S  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

E  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

v  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

S  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

K  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

}  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

'  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

/  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

_  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

'  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

/  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

*  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

*  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

N  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

v  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

X  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

-  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

C  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

-  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

I  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

*  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

/  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

x  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

C  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

L  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

I  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

E  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

N  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

T  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

_  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

N  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

A  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

M  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

E  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

=  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

'  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

k  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

k  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

-  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

-  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

k  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

'  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

x  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

C  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

L  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

I  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

E  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

N  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

T  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

_  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

V  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

E  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

R  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

S  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

I  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

O  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

N  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

=  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

'  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

1  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

0  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

0  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

'  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

x  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

C  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

I  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

{  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

/  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

*  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

*  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

"  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

"  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

"  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

w  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

"  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

*  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

/  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

N  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

V  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

N  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

V  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

}  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

/  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

*  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

*  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

E  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

v  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

k  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

*  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

/  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

x  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

B  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

k  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

P  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

{  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

F  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

/  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

*  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

*  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

P  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

k  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

-  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

v  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

(  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

A  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

S  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

)  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

v  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

*  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

/  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

K  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

V  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

S  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

/  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

*  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

*  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

K  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

-  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

k  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

k  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

*  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

/  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

S  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

S  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

B  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

R  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

B  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

T  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

A  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

L  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

L  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

I  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

C  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

I  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

}  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

x  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

B  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

k  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

C  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

{  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

A  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

C  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

D  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

A  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

C  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

}  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

x  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

B  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

k  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

S  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

{  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

k  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

U  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

K  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

}  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

/  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

*  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

*  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

"  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

/  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

v  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

=  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

-  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

v  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

=  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

=  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

-  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

v  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

=  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

"  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

*  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

/  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

x  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

I  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

H  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

(  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

C  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

I  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

)  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

{  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

[  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

`  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

$  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

{  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

C  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

L  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

I  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

E  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

N  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

T  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

_  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

N  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

A  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

M  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

E  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

}  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

/  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

$  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

{  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

C  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

L  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

I  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

E  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

N  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

T  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

_  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

V  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

E  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

R  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

S  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

I  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

O  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

N  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

}  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

`  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

`  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

=  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

$  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

{  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

N  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

}  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

`  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

`  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

-  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

v  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

=  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

$  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

{  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

V  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

}  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

`  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

`  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

=  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

$  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

{  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

N  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

}  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

`  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

`  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

-  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

v  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

=  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

$  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

{  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

V  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

}  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

`  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

]  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

j  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

(  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

'  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

'  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

)  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

}  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

/  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

*  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

*  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

*  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

C  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

v  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

*  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

T  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

x  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

*  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

k  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

*  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

/  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

x  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

z  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

B  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

k  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

C  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

(  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

B  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

k  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

S  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

B  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

k  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

P  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

)  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

P  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

<  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

B  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

k  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

C  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

>  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

{  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

{  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

}  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

=  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

K  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

=  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

S  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

K  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

(  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

k  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

U  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

)  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

I  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

=  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

I  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

H  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

(  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

I  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

)  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

=  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

w  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

E  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

K  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

V  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

S  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

(  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

B  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

)  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

=  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

w  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

A  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

C  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

(  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

{  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

k  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

U  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

k  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

U  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

K  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

K  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

I  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

K  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

}  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

)  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

A  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

R  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

(  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

)  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

S  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

E  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

v  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

(  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

K  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

)  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

|  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

=  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

{  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

=  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

w  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

I  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

(  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

K  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

)  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

}  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

(  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

)  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

{  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

/  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

/  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

U  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

(  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

x  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

)  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

w  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

w  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

(  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

'  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

k  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

_  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

_  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

'  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

F  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

(  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

)  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

)  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

}  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

w  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

S  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

S  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

(  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

)  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

w  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

A  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

L  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

(  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

)  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

v  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

v  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

S  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

S  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

(  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

(  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

)  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

=  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

>  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

I  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

(  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

K  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

)  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

)  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

=  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

w  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

D  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

A  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

C  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

(  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

{  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

k  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

U  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

k  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

U  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

K  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

K  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

y  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

I  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

p  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

m  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

}  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

)  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

g  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

f  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

(  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

'  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

b  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

k  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

z  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

'  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

{  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

S  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

:  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

.  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

c  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

S  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

s  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

i  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

o  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

(  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

)  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

!  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

=  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

=  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

l  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

}  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

)  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

e  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

r  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

n  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

{  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

u  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

h  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

,  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

d  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

t  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

a  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

   // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

}  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

;  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

}  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));


  // An unreadable entry (for example after a restore onto another phone) means no session.
  await auth.loadStoredSession(() => store.getItem(storageKey));

